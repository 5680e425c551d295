/**
 * Scripts the app evaluates in a web page. They are plain ES5 text, because they run in whatever browser
 * engine shows the page, and they are the page-facing contract: platform pages call `window.QoprApp`.
 *
 * `ENGINE_OBJECT` is the web view engine's page-side object; its `callHandler(name, ...args)` runs the
 * app's handler registered under that name (see src/platform/web_view/).
 */
export const ENGINE_OBJECT = 'appWebView'

/** Defines `window.QoprApp` once per document and fires "AppJSBridgeReady". */
export const BRIDGE_PAGE_SCRIPT = `(function () {
  var engine = window.${ENGINE_OBJECT};
  if (!engine) { engine = window.${ENGINE_OBJECT} = {}; }
  if (typeof engine.callHandler !== 'function') {
    engine.callHandler = function (handlerName) {
      var callId = setTimeout(function () {});
      var args = Array.prototype.slice.call(arguments, 1);
      return new Promise(function (resolve) {
        engine[callId] = resolve;
        if (typeof engine._callHandler === 'function') {
          engine._callHandler(handlerName, callId, JSON.stringify(args));
        }
      });
    };
  }

  if (window.QoprApp) { return; }

  if (!window.onerror) {
    window.onerror = function (msg, url, line) {
      console.log('QoprApp: ERROR:' + msg + '@' + url + ':' + line);
    };
  }

  var sendMessageQueue = [];
  var messageHandlers = {};
  var responseCallbacks = {};
  var uniqueId = 1;
  var dispatchMessagesWithTimeoutSafety = true;

  function registerHandler(handlerName, handler) {
    messageHandlers[handlerName] = handler;
  }

  function callHandler(handlerName, data, responseCallback) {
    if (arguments.length === 2 && typeof data === 'function') {
      responseCallback = data;
      data = null;
    }
    _doSend({ handlerName: handlerName, data: data }, responseCallback);
  }

  function disableJavscriptAlertBoxSafetyTimeout() {
    dispatchMessagesWithTimeoutSafety = false;
  }

  function _doSend(message, responseCallback) {
    if (responseCallback) {
      var callbackId = 'cb_' + (uniqueId++) + '_' + new Date().getTime();
      responseCallbacks[callbackId] = responseCallback;
      message.callbackId = callbackId;
    }
    sendMessageQueue.push(message);
    window.${ENGINE_OBJECT}.callHandler(message.handlerName, message);
  }

  function _fetchQueue() {
    var messageQueueString = JSON.stringify(sendMessageQueue);
    sendMessageQueue = [];
    return messageQueueString;
  }

  function _dispatchMessageFromObjC(messageJSON) {
    var message = JSON.parse(messageJSON);
    var responseCallback;
    if (message.responseId) {
      responseCallback = responseCallbacks[message.responseId];
      if (!responseCallback) { return; }
      delete responseCallbacks[message.responseId];
      responseCallback(message.responseData);
      return;
    }
    if (message.callbackId) {
      var callbackResponseId = message.callbackId;
      responseCallback = function (responseData) {
        _doSend({ handlerName: message.handlerName, responseId: callbackResponseId, responseData: responseData });
      };
    }
    var handler = messageHandlers[message.handlerName];
    if (!handler) {
      _consoleLog('QoprApp: WARNING: no handler for message from ObjC:' + messageJSON);
    } else {
      handler(message.data, responseCallback);
    }
  }

  function _handleMessageFromObjC(messageJSON) {
    if (dispatchMessagesWithTimeoutSafety) {
      setTimeout(function () { _dispatchMessageFromObjC(messageJSON); }, 0);
    } else {
      _dispatchMessageFromObjC(messageJSON);
    }
    _consoleLog('QoprApp: messageJSON:' + messageJSON);
  }

  function _consoleLog(message) {
    callHandler('log', JSON.stringify({ message: message, logType: 1 }));
  }

  registerHandler('_disableJavascriptAlertBoxSafetyTimeout', disableJavscriptAlertBoxSafetyTimeout);

  window.QoprApp = {
    registerHandler: registerHandler,
    callHandler: callHandler,
    call: callHandler,
    disableJavscriptAlertBoxSafetyTimeout: disableJavscriptAlertBoxSafetyTimeout,
    _fetchQueue: _fetchQueue,
    _handleMessageFromObjC: _handleMessageFromObjC,
    _consoleLog: _consoleLog
  };

  var readyEvent = document.createEvent('Events');
  readyEvent.initEvent('AppJSBridgeReady', true, true);
  readyEvent.bridge = window.QoprApp;
  document.dispatchEvent(readyEvent);
  console.log('QoprApp: AppJSBridgeReady event created');
})();`

/** Evaluated when a web view is created; the two demonstration handlers answer a fixed object. */
export const BRIDGE_READY_SCRIPT = `(function () {
  window.onerror = function (err) {
    if (typeof log === 'function') { log('window.onerror: ' + err); }
  };
  window.setupWebViewJavascriptBridge = function (callback) {
    if (window.QoprApp) { return callback(window.QoprApp); }
    document.addEventListener('AppJSBridgeReady', function () { callback(window.QoprApp); }, false);
  };
  window.setupWebViewJavascriptBridge(function (bridge) {
    bridge.registerHandler('testJavascriptHandler', function (data, responseCallback) {
      if (responseCallback) { responseCallback({ 'Javascript Says': 'Right back atcha!' }); }
    });
    bridge.registerHandler('JSHandler', function (data, responseCallback) {
      if (responseCallback) { responseCallback({ 'Javascript Says': 'Right back atcha!' }); }
    });
  });
})();`

/**
 * Evaluates to the JSON text of the messages queued since the last fetch and empties the queue, so
 * a second fetch straight after gives "[]". A first call such as callHandler('getUserName', cb)
 * appears as an entry with that handlerName, data null and a callbackId starting with "cb_1_".
 * _doSend queues each message and also passes it to the engine's callHandler at once, so an entry
 * here may already have reached the app: running the fetched list as new calls could perform an
 * action twice. The bridge must be defined first, because the bare name QoprApp raises a
 * ReferenceError in a document without it.
 */
export const FETCH_QUEUE_SCRIPT = 'QoprApp._fetchQueue();'
/**
 * Evaluates to true once BRIDGE_PAGE_SCRIPT has run in the current document. Reading the name
 * through window makes the test give false, not an error, when the bridge is absent. The answer
 * holds for one document only: after a page load the new window starts without the object, so an
 * earlier true says nothing about the new page. Evaluating the page script again where the bridge
 * exists is harmless to its state, since that script returns before it creates new queues;
 * handlers and waiting callbacks stay.
 */
export const BRIDGE_PRESENT_SCRIPT = "typeof window.QoprApp == 'object';"
