/** Where the page and its transfers live on the development backend. */
export const SPEED_TEST_ROOT = '/dev-services/speed-test';

/** How long each half of a run measures, in ms. */
export const SPEED_TEST_PHASE_MS = 3000;

/**
 * The speed-test page double. Like a public speed-test page it starts by itself and measures
 * a real download from and then a real upload to this backend (which holds both to its set
 * rates), shows the running and final figures in "speed-value" / "upload-value" with their
 * units in "speed-units" / "upload-units", and marks a finished figure with the class
 * "succeeded". It posts nothing: whoever shows it reads the figures off the page.
 */
export const SPEED_TEST_PAGE = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Speed test</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; background: #0f172a; color: #e2e8f0; }
  h1 { font-size: 20px; margin: 0 0 16px; }
  .figure { display: flex; align-items: baseline; gap: 8px; margin: 12px 0; font-size: 16px; }
  .figure b { font-size: 32px; min-width: 120px; }
  .succeeded { color: #4ade80; }
</style>
</head>
<body>
<h1>Speed test</h1>
<p id="status">Connecting…</p>
<div id="figures"></div>
<script>
(function () {
  var ROOT = ${JSON.stringify(SPEED_TEST_ROOT)};
  var PHASE_MS = ${SPEED_TEST_PHASE_MS};
  var SHOW_EVERY_MS = 200;
  var UPLOAD_CHUNK = new Array(256 * 1024 + 1).join('0');
  var figures = document.getElementById('figures');
  var status = document.getElementById('status');

  function addFigure(label, valueId, unitId) {
    var row = document.createElement('div');
    row.className = 'figure';
    row.innerHTML = '<span>' + label + '</span><b id="' + valueId + '"></b><span id="' + unitId + '"></span>';
    figures.appendChild(row);
  }

  // Below 1 Mb/s a figure is shown in Kbps, as public pages do.
  function show(valueId, unitId, bytes, startedAt) {
    var seconds = Math.max(performance.now() - startedAt, 1) / 1000;
    var mbps = (bytes * 8) / seconds / 1e6;
    var small = mbps < 1;
    document.getElementById(valueId).textContent = small ? (mbps * 1000).toFixed(0) : mbps.toFixed(2);
    document.getElementById(unitId).textContent = small ? 'Kbps' : 'Mbps';
  }

  function finish(valueId) {
    document.getElementById(valueId).className = 'succeeded';
  }

  function failed(what) {
    status.textContent = what + ' failed';
  }

  function download(done) {
    var startedAt = performance.now();
    var shownAt = startedAt;
    var bytes = 0;
    fetch(ROOT + '/download?ms=' + PHASE_MS, { cache: 'no-store' })
      .then(function (answer) {
        if (!answer.ok || !answer.body) throw new Error('status ' + answer.status);
        var reader = answer.body.getReader();
        function pump() {
          return reader.read().then(function (part) {
            if (part.done) return;
            bytes += part.value.length;
            if (performance.now() - shownAt >= SHOW_EVERY_MS) {
              shownAt = performance.now();
              show('speed-value', 'speed-units', bytes, startedAt);
            }
            return pump();
          });
        }
        return pump();
      })
      .then(function () {
        show('speed-value', 'speed-units', bytes, startedAt);
        finish('speed-value');
        done();
      }, function () { failed('Download'); });
  }

  function upload(done) {
    var startedAt = performance.now();
    var bytes = 0;
    function next() {
      fetch(ROOT + '/upload', { method: 'POST', body: UPLOAD_CHUNK, cache: 'no-store' })
        .then(function (answer) {
          if (!answer.ok) throw new Error('status ' + answer.status);
          bytes += UPLOAD_CHUNK.length;
          show('upload-value', 'upload-units', bytes, startedAt);
          if (performance.now() - startedAt < PHASE_MS) return next();
          finish('upload-value');
          done();
        })
        .catch(function () { failed('Upload'); });
    }
    next();
  }

  setTimeout(function () {
    addFigure('Download', 'speed-value', 'speed-units');
    addFigure('Upload', 'upload-value', 'upload-units');
    status.textContent = 'Measuring download…';
    download(function () {
      status.textContent = 'Measuring upload…';
      upload(function () {
        status.textContent = 'Done';
      });
    });
  }, 300);
})();
</script>
</body>
</html>
`;
