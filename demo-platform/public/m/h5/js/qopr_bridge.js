/* The platform pages' helper around the app bridge: waits for window.QoprApp and wraps its calls. */
(function () {
  var waiting = [];
  var bridge = window.QoprApp || null;

  function ready(callback) {
    if (bridge) { callback(bridge); return; }
    waiting.push(callback);
  }

  document.addEventListener('AppJSBridgeReady', function (event) {
    bridge = event.bridge || window.QoprApp;
    // Swapped out before the loop. As bridge is already set, a callback that calls ready again
    // runs at once instead of joining the list being walked.
    var list = waiting;
    waiting = [];
    for (var i = 0; i < list.length; i++) list[i](bridge);
    document.documentElement.setAttribute('data-bridge', 'ready');
  });

  window.AppBridge = {
    ready: ready,
    inApp: function () { return !!bridge; },
    call: function (name, data, callback) {
      ready(function (b) {
        // Undefined data goes out as null, while 0, false and '' pass unchanged; callHandler gets
        // a third argument when a callback was given.
        if (callback) b.callHandler(name, data === undefined ? null : data, callback);
        else b.callHandler(name, data === undefined ? null : data);
      });
    },
    registerHandler: function (name, handler) {
      ready(function (b) { b.registerHandler(name, handler); });
    }
  };
})();
