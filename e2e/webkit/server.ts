import { readFile } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, normalize, sep } from "node:path";
import { CONTENT_TYPES, listenOnLoopback, sendUncached } from "../staticServer.ts";

const RECORDER_PATH = "/page-errors.js";

/**
 * Runs before any script of the app and keeps what WebDriver cannot report itself: uncaught
 * errors, unhandled rejections, console errors and refused content. A file of the page's own
 * origin, so that the app's content security policy lets it run.
 */
const RECORDER = `window.pageErrors = [];
function note(line) { window.pageErrors.push(line); }
function describe(value) { return value && value.stack ? value + "\\n" + value.stack : String(value); }
addEventListener("error", function (e) {
  note("error: " + e.message + " (" + e.filename + ":" + e.lineno + ")");
});
addEventListener("unhandledrejection", function (e) { note("unhandled rejection: " + describe(e.reason)); });
addEventListener("securitypolicyviolation", function (e) {
  note("refused by the content security policy: " + e.violatedDirective + " " + e.blockedURI);
});
var consoleError = console.error;
console.error = function () {
  note("console.error: " + Array.prototype.map.call(arguments, describe).join(" "));
  return consoleError.apply(console, arguments);
};
`;

export interface AppServer {
  readonly url: string;
  /** Paths answered with 404, as a host that lacks the file answers. */
  readonly missing: Set<string>;
  /** Whether a path with no file gets index.html, as many hosts of one-page apps answer. */
  indexForUnknown: boolean;
  close(): Promise<void>;
}

/**
 * Serves a build of the app as a static host does, with the recorder loaded first. The service
 * worker is withheld: it would answer question files from its cache, where the walk wants the
 * host's own answer (the offline test covers the worker in Chromium).
 */
export async function serveApp(root: string, port: number): Promise<AppServer> {
  const missing = new Set<string>();
  const app = { indexForUnknown: false };
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://host").pathname);
    const send = (status: number, type: string, body: string | Buffer) =>
      sendUncached(response, status, type, body);
    if (path === RECORDER_PATH) return send(200, CONTENT_TYPES[".js"] as string, RECORDER);
    const file = normalize(join(root, path === "/" ? "index.html" : path));
    if (missing.has(path) || path === "/sw.js" || !file.startsWith(root + sep)) {
      return send(404, "text/plain", "Not found");
    }
    try {
      let body: string | Buffer = await readFile(file);
      if (path === "/") {
        body = body
          .toString("utf8")
          .replace("<head>", `<head><script src=".${RECORDER_PATH}"></script>`);
      }
      send(200, CONTENT_TYPES[extname(file)] ?? "application/octet-stream", body);
    } catch {
      if (app.indexForUnknown)
        send(200, CONTENT_TYPES[".html"] as string, await readFile(join(root, "index.html")));
      else send(404, "text/plain", "Not found");
    }
  });
  return Object.assign(app, { missing }, await listenOnLoopback(server, port));
}
