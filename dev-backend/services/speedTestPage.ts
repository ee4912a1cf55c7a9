/**
 * The speed-test page double. Like a public speed-test page it starts by itself,
 * measures download and then upload, shows each figure in "speed-value" /
 * "upload-value" with its unit in "speed-units" / "upload-units", and marks a
 * finished figure with the class "succeeded". The figures are simulated: on loopback a
 * real measurement would only show the speed of this machine's memory.
 *
 * Query: `down` and `up` (final Mb/s), `phase_ms` (length of each phase).
 *
 * Framed in a browser page (the web build's web view), no script can be injected
 * into it from another origin, so it posts to its parent itself what the app's
 * injected probe would post: every 500 ms the texts {"message", "value"} of
 * "download_unit", "upload_unit", "download", "upload", "download_success" and
 * "upload_success", stopping at the first element the page does not show yet.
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
  var params = new URLSearchParams(location.search);
  function setting(name, fallback) {
    var value = parseFloat(params.get(name));
    return isFinite(value) && value >= 0 ? value : fallback;
  }
  var finalDown = setting('down', 87.4);
  var finalUp = setting('up', 23.6);
  var phaseMs = Math.max(setting('phase_ms', 4000), 200);
  var figures = document.getElementById('figures');
  var status = document.getElementById('status');

  function addFigure(label, valueId, unitId) {
    var row = document.createElement('div');
    row.className = 'figure';
    row.innerHTML = '<span>' + label + '</span><b id="' + valueId + '"></b><span id="' + unitId + '"></span>';
    figures.appendChild(row);
  }

  // A figure climbs towards its final value with a little jitter; below 1 Mb/s it is shown in Kbps.
  function show(valueId, unitId, mbps) {
    var value = document.getElementById(valueId);
    var unit = document.getElementById(unitId);
    if (mbps < 1) {
      value.textContent = (mbps * 1024).toFixed(0);
      unit.textContent = 'Kbps';
    } else {
      value.textContent = mbps.toFixed(2);
      unit.textContent = 'Mbps';
    }
  }

  function measure(valueId, unitId, target, done) {
    var started = Date.now();
    var timer = setInterval(function () {
      var progress = Math.min((Date.now() - started) / phaseMs, 1);
      if (progress >= 1) {
        clearInterval(timer);
        show(valueId, unitId, target);
        document.getElementById(valueId).className = 'succeeded';
        done();
        return;
      }
      var eased = 1 - Math.pow(1 - progress, 2);
      show(valueId, unitId, target * eased * (0.94 + Math.random() * 0.12));
    }, 200);
  }

  setTimeout(function () {
    addFigure('Download', 'speed-value', 'speed-units');
    addFigure('Upload', 'upload-value', 'upload-units');
    status.textContent = 'Measuring download…';
    measure('speed-value', 'speed-units', finalDown, function () {
      status.textContent = 'Measuring upload…';
      measure('upload-value', 'upload-units', finalUp, function () {
        status.textContent = 'Done';
      });
    });
  }, 600);

  var host = window.ReactNativeWebView || window.parent === window ? null : window.parent;
  if (host === null) return;
  function text(id) {
    var element = document.getElementById(id);
    return element === null ? null : element.textContent;
  }
  function post(kind, value) {
    host.postMessage(JSON.stringify({ message: kind, value: value }), '*');
  }
  setInterval(function () {
    var downUnit = text('speed-units');
    if (downUnit === null) return;
    post('download_unit', downUnit);
    var upUnit = text('upload-units');
    if (upUnit === null) return;
    post('upload_unit', upUnit);
    var down = text('speed-value');
    if (down === null) return;
    post('download', Number(down));
    var up = text('upload-value');
    if (up === null) return;
    post('upload', Number(up));
    var downDone = document.querySelector('#speed-value.succeeded');
    if (downDone === null) return;
    post('download_success', downDone.textContent !== '');
    var upDone = document.querySelector('#upload-value.succeeded');
    if (upDone === null) return;
    post('upload_success', upDone.textContent !== '');
  }, 500);
})();
</script>
</body>
</html>
`;
