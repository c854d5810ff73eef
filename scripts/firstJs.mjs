// The JavaScript a page needs before it can draw: the module scripts and module preloads that
// its index.html names. Other chunks load later, on demand.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** Gzipped bytes of every script that `index.html` in `dir` loads up front, by file. */
export function firstJs(dir) {
  const html = readFileSync(join(dir, "index.html"), "utf8");
  const files = [
    ...html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g),
  ].map((match) => match[1].replace(/^\.?\//, ""));
  const sizes = Object.fromEntries(
    files.map((file) => [file, gzipSync(readFileSync(join(dir, file)), { level: 9 }).length]),
  );
  const total = Object.values(sizes).reduce((sum, size) => sum + size, 0);
  return { files: sizes, total };
}
