// A static server for the benchmark: the built app at "/", the plain page at "/plain/", both on
// the same origin and the same files. Text is sent gzipped, as any web host would.
import { readFile, stat } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".webmanifest": "application/manifest+json",
};
const COMPRESSIBLE = new Set([".html", ".js", ".css", ".json", ".svg", ".webmanifest"]);

async function fileIn(root, path) {
  const file = normalize(join(root, path));
  if (!file.startsWith(root)) return undefined;
  try {
    const info = await stat(file);
    return info.isDirectory() ? fileIn(root, join(path, "index.html")) : file;
  } catch {
    return undefined;
  }
}

/**
 * Serves `mounts` (URL prefix → folder, longest prefix first) on 127.0.0.1:`port`. `overrides`
 * maps a URL path to a body sent in place of the file, so both pages can be handed one file.
 */
export async function serve({ port, mounts, overrides = new Map() }) {
  const ordered = Object.entries(mounts).sort(([a], [b]) => b.length - a.length);
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url, "http://localhost").pathname);
    let body = overrides.get(path);
    let type = body === undefined ? undefined : extname(path);
    if (body === undefined) {
      const mount = ordered.find(([prefix]) => path.startsWith(prefix));
      const file = mount && (await fileIn(mount[1], path.slice(mount[0].length)));
      if (!file) {
        response.writeHead(404).end();
        return;
      }
      body = await readFile(file);
      type = extname(file);
    }
    const headers = {
      "content-type": TYPES[type] ?? "application/octet-stream",
      "cache-control": "no-cache",
    };
    if (COMPRESSIBLE.has(type) && /\bgzip\b/.test(request.headers["accept-encoding"] ?? "")) {
      body = gzipSync(body);
      headers["content-encoding"] = "gzip";
    }
    response.writeHead(200, headers).end(body);
  });
  await new Promise((resolve) => server.listen(port, "127.0.0.1", resolve));
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
