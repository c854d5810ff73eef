// The web view of a native shell, in a browser: the built bundle served as the shell serves it,
// with the scripts the shell injects before any of the page's own, in the shell's order
// (android: Bridge.java getJSInjector with JSExport.java; ios: CapacitorBridge.swift with
// JSExport.swift), after the phone's own end of the bridge (e2e/native/phone).
import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, normalize, sep } from "node:path";
import { build } from "esbuild";
import config from "../../capacitor.config.ts";
import type { NativeOs } from "../../src/platform/nativeOs.ts";
import { CONTENT_TYPES, listenOnLoopback, sendUncached } from "../staticServer.ts";
import type { ShellSetup } from "./phone/nativePlugins.ts";
import { type PluginHeader, pluginHeaders } from "./pluginHeaders.ts";

const BRIDGE_JS = "node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js";
const SHELL_PATH = "/native-shell.js";

/** JSExport.java getPluginJS / JSExport.swift exportJS: the plugin objects and their headers. */
function pluginJS(os: NativeOs, headers: PluginHeader[]): string {
  const method = (plugin: string, { name, rtype }: PluginHeader["methods"][number]) =>
    rtype === "promise"
      ? `t['${name}'] = function(_options) {\nreturn w.Capacitor.nativePromise('${plugin}', '${name}', _options)\n}`
      : `t['${name}'] = function(_options, _callback) {\nreturn w.Capacitor.nativeCallback('${plugin}', '${name}', _options${rtype === "callback" ? ", _callback" : ""})\n}`;
  const listeners = ["addListener", "removeListener"];
  const objects = headers.map(
    (h) =>
      `(function(w) {\nvar a = (w.Capacitor = w.Capacitor || {});\nvar p = (a.Plugins = a.Plugins || {});\nvar t = (p['${h.name}'] = {});\nt.addListener = function(eventName, callback) {\n  return w.Capacitor.addListener('${h.name}', eventName, callback);\n}\n${h.methods
        .filter((m) => !listeners.includes(m.name))
        .map((m) => method(h.name, m))
        .join("\n")}\n})(window);\n`,
  );
  if (os === "android")
    return `// Begin: Capacitor Plugin JS\n${objects.join("\n")}\nwindow.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`;
  return headers
    .map(
      (h, i) =>
        `${objects[i]}(function(w) {\nvar a = (w.Capacitor = w.Capacitor || {});\nvar h = (a.PluginHeaders = a.PluginHeaders || []);\nh.push(${JSON.stringify(h)});\n})(window);`,
    )
    .join("\n");
}

/** Everything the shell puts before the page's own scripts, the phone's end first. */
export async function shellScript(os: NativeOs, serverUrl: string): Promise<string> {
  const phone = await build({
    entryPoints: ["e2e/native/phone/phone.ts"],
    bundle: true,
    write: false,
    format: "iife",
    target: "es2020",
    logLevel: "warning",
  });
  const setup: ShellSetup = {
    os,
    packageName: config.appId ?? "",
    barConfig: config.plugins ?? {},
  };
  // A debug build: DEBUG reports uncaught errors to the native side too.
  const global = "window.Capacitor = { DEBUG: true, isLoggingEnabled: false, Plugins: {} };";
  const localUrl = `window.WEBVIEW_SERVER_URL = '${serverUrl}';`;
  const nativeConfig =
    "window.CapacitorNativeConfig = { cookiesEnabled: false, httpEnabled: false };";
  const bridge = await readFile(BRIDGE_JS, "utf8");
  const plugins = pluginJS(os, pluginHeaders(os));
  const shell =
    os === "android"
      ? [global, localUrl, bridge, plugins]
      : [`${global} ${localUrl} ${nativeConfig}`, bridge, plugins];
  return [
    `window.phoneSetup = ${JSON.stringify(setup)};`,
    phone.outputFiles[0]?.text ?? "",
    ...shell,
  ].join("\n\n");
}

export interface NativeServer {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves the native bundle as the shell's local server does (WebViewLocalServer.java,
 * WebViewAssetHandler.swift): its files, index.html for any other path, and the shell's scripts
 * ahead of the page's. Port 0 takes any free one.
 */
export async function serveNativeApp(root: string, os: NativeOs, port = 0): Promise<NativeServer> {
  let script = "";
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://host").pathname);
    const send = (status: number, type: string, body: string | Buffer) =>
      sendUncached(response, status, type, body);
    if (path === SHELL_PATH) return send(200, CONTENT_TYPES[".js"] as string, script);
    const asked = normalize(join(root, path));
    const page = !extname(path) || path.endsWith(".html");
    const file = page && !path.endsWith(".html") ? join(root, "index.html") : asked;
    if (!file.startsWith(root + sep)) return send(404, "text/plain", "Not found");
    try {
      let body: string | Buffer = await readFile(file);
      if (extname(file) === ".html")
        body = body
          .toString("utf8")
          .replace("<head>", `<head><script src="${SHELL_PATH}"></script>`);
      send(200, CONTENT_TYPES[extname(file)] ?? "application/octet-stream", body);
    } catch {
      send(404, "text/plain", "Not found");
    }
  });
  const listening = await listenOnLoopback(server, port);
  script = await shellScript(os, listening.url.slice(0, -1));
  return listening;
}
