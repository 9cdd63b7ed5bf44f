/**
 * react-native-webview has no console event. This script, run before the page's own, forwards
 * each console call as a message that `readConsoleMessage` recognises; the page's console keeps
 * working as before. Any other message a page posts is ignored.
 */
export const CONSOLE_BRIDGE_SCRIPT = `(function () {
  if (window.__zorvikConsoleBridge || !window.ReactNativeWebView) return;
  window.__zorvikConsoleBridge = true;
  var show = function (value) {
    if (typeof value === 'string') return value;
    try {
      var json = JSON.stringify(value);
      return json === undefined ? String(value) : json;
    } catch (e) {
      return String(value);
    }
  };
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      try {
        var text = Array.prototype.map.call(arguments, show).join(' ');
        window.ReactNativeWebView.postMessage(JSON.stringify({ zorvikConsole: level, text: text }));
      } catch (e) {}
      if (original) return original.apply(console, arguments);
    };
  });
})();
true;`;

const LEVELS: readonly string[] = ['log', 'info', 'warn', 'error', 'debug'];

/** The console line carried by a web view message, or null for any other message. */
export function readConsoleMessage(data: string): { level: string; text: string } | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { zorvikConsole, text } = parsed as Record<string, unknown>;
  if (typeof zorvikConsole !== 'string' || !LEVELS.includes(zorvikConsole) || typeof text !== 'string')
    return null;
  return { level: zorvikConsole, text };
}
