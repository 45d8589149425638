// A controllable stand-in for the phone bridge script, for the cases that
// must hold the ready signal back or fire it early. Like the real bridge, it
// refuses a second run with "cordova already defined", and "deviceready"
// reaches listeners added after it fired (at once, as the real one does).
// Plugin calls are kept in window.__bridgeCalls and reported to the test.
export type ReadyMode = 'early' | 'held';

export interface BridgeCall {
  name: 'StatusBar.styleDefault' | 'SplashScreen.hide';
  /** Whether the call was made from inside initializeApp (it must come later). */
  insideInitializeApp: boolean;
}

export function standInBridge(mode: ReadyMode): string {
  return `(function () {
  if (window.cordova) throw new Error('cordova already defined');
  var fired = false;
  var waiting = [];
  var calls = (window.__bridgeCalls = []);
  function record(name) {
    var entry = { name: name, insideInitializeApp: /initializeApp/.test(String(new Error().stack)) };
    calls.push(entry);
    if (typeof window.__reportBridgeCall === 'function') window.__reportBridgeCall(entry);
  }
  function deliver(listener) {
    var event = new Event('deviceready');
    if (typeof listener === 'function') listener.call(document, event);
    else if (listener && typeof listener.handleEvent === 'function') listener.handleEvent(event);
  }
  var addEventListener = document.addEventListener;
  document.addEventListener = function (type, listener, options) {
    if (String(type).toLowerCase() !== 'deviceready') return addEventListener.call(document, type, listener, options);
    if (fired) deliver(listener);
    else waiting.push(listener);
  };
  window.cordova = { platformId: 'browser', version: 'stand-in' };
  window.StatusBar = { styleDefault: function () { record('StatusBar.styleDefault'); } };
  navigator.splashscreen = { hide: function () { record('SplashScreen.hide'); } };
  window.__bridge = {
    fireReady: function () {
      if (fired) return;
      fired = true;
      waiting.splice(0).forEach(deliver);
    },
    listeners: function () { return waiting.length; },
  };
  if (${JSON.stringify(mode)} === 'early') window.__bridge.fireReady();
})();
`;
}
