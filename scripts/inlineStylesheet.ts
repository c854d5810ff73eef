import type { Plugin } from "vite";

/**
 * Puts the entry's small stylesheet into index.html itself, so that the first paint does not
 * wait for a request of its own. Its url()s are made relative to the page.
 */
export function inlineStylesheet(): Plugin {
  return {
    name: "inline-stylesheet",
    apply: "build",
    enforce: "post",
    generateBundle(_options, bundle) {
      const page = bundle["index.html"];
      if (page?.type !== "asset" || typeof page.source !== "string") return;
      for (const [name, file] of Object.entries(bundle)) {
        if (file.type !== "asset" || !name.endsWith(".css")) continue;
        const link = new RegExp(`<link rel="stylesheet"[^>]*href="[^"]*${name}"[^>]*>`);
        if (!link.test(page.source)) continue;
        const folder = name.slice(0, name.lastIndexOf("/") + 1);
        const css = String(file.source).replace(/url\(\.\//g, `url(./${folder}`);
        page.source = page.source.replace(link, () => `<style>${css}</style>`);
        delete bundle[name];
      }
    },
  };
}
