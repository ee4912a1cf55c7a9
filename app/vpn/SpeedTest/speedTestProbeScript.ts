/**
 * Injected into the speed-test page once it has loaded: every 500 ms it reads the page's units,
 * figures and completion marks, in that order, and posts each as a message; a tick stops at the
 * first element the page does not show yet.
 */
export const speedTestProbeScript = `(function () {
  function post(kind, value) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ message: kind, value: value }));
  }
  function text(id) {
    var element = document.getElementById(id);
    return element === null ? null : element.textContent;
  }
  function done(id) {
    var element = document.querySelector('#' + id + '.succeeded');
    return element === null ? null : element.textContent !== '';
  }
  var reads = [
    ['download_unit', function () { return text('speed-units'); }],
    ['upload_unit', function () { return text('upload-units'); }],
    ['download', function () { var t = text('speed-value'); return t === null ? null : Number(t); }],
    ['upload', function () { var t = text('upload-value'); return t === null ? null : Number(t); }],
    ['download_success', function () { return done('speed-value'); }],
    ['upload_success', function () { return done('upload-value'); }]
  ];
  setInterval(function () {
    for (var i = 0; i < reads.length; i++) {
      var value = reads[i][1]();
      if (value === null) return;
      post(reads[i][0], value);
    }
  }, 500);
})();
true;`;
