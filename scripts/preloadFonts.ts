import type { Plugin } from "vite";

/**
 * The face the home screen draws with (its cards' titles and subtitles). The others are readied
 * once the title screen is idle (src/typeface.ts): preloading all three held up the title
 * screen's first paint at 4× CPU by some 80 ms, as each file is unpacked as it arrives.
 */
const FIRST_FACES = /(^|\/)poppins-latin-500-normal-[\w-]+\.woff2$/;

/**
 * Asks for the home screen's face with the page, while the title screen (which draws without
 * it) waits, rather than when the home screen first draws with it: on a slow first visit the
 * home screen would show a fallback face and reflow once Poppins arrived. The file is the app's
 * own, so the page's policy (font-src 'self') lets it in.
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
            `<link rel="preload" as="font" type="font/woff2" href="./${name}" crossorigin fetchpriority="low" />`,
        );
      if (links.length === 0) throw new Error("preload-fonts: no Poppins 500 file in the bundle");
      // At the start of the body: in the head, Chromium held the title screen's first paint for
      // it (cold start 140 → 250 ms at 4× CPU); from here the file is asked for just as early.
      page.source = page.source.replace("<body>", () => `<body>\n    ${links.join("\n    ")}`);
    },
  };
}
