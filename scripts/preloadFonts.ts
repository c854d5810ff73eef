import type { Plugin } from "vite";

/** The typeface's files that the screens after the title screen draw with first. */
const FIRST_FACES = /(^|\/)poppins-latin-(400|500|700)-normal-[\w-]+\.woff2$/;

/**
 * Asks for the typeface's files with the page, while the title screen (which draws without it)
 * waits, rather than when the home screen first draws with it: on a slow first visit the home
 * screen would show a fallback face and reflow once Poppins arrived. The files are the app's
 * own, so the page's policy (font-src 'self') lets them in.
 */
export function preloadFonts(): Plugin {
  return {
    name: "preload-fonts",
    apply: "build",
    enforce: "post",
    generateBundle(_options, bundle) {
      const page = bundle["index.html"];
      if (page?.type !== "asset" || typeof page.source !== "string") return;
      const links = Object.keys(bundle)
        .filter((name) => FIRST_FACES.test(name))
        .sort()
        .map(
          (name) =>
            `<link rel="preload" as="font" type="font/woff2" href="./${name}" crossorigin />`,
        );
      if (links.length === 0) throw new Error("preload-fonts: no Poppins file in the bundle");
      page.source = page.source.replace("</head>", () => `  ${links.join("\n    ")}\n  </head>`);
    },
  };
}
