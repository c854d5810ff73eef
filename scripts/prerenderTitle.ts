import { createServer, type Plugin } from "vite";
import { DRAWN_AHEAD, keepEarlyTapsScript } from "../src/earlyTap.ts";
import { liftStyleAttributes } from "./liftStyleAttributes.ts";
import { themeStylesheet } from "./themeStylesheet.ts";

/**
 * Draws the title screen into index.html at build time (see src/titleMarkup.tsx), so that the
 * page shows it, and fetches its picture, before any script has run. A tap on its buttons in
 * between is kept and carried out once the app runs (see src/earlyTap.ts), so none is lost.
 */
export function prerenderTitle(): Plugin {
  let root = "";
  let mode = "";
  let base = "";
  return {
    name: "prerender-title",
    apply: "build",
    configResolved(config) {
      ({ root, mode, base } = config);
    },
    async transformIndexHtml(html) {
      const server = await createServer({
        configFile: false,
        root,
        mode,
        logLevel: "error",
        appType: "custom",
        plugins: [themeStylesheet()],
        server: { middlewareMode: true, hmr: false, ws: false },
        define: { "import.meta.env.BASE_URL": JSON.stringify(base) },
      });
      try {
        const { titleMarkup } = await server.ssrLoadModule("/src/titleMarkup.tsx");
        const drawn = (titleMarkup() as string)
          .replace(/<title>.*?<\/title>/, "")
          .replace(/^<[a-z]+/, (open) => `${open} ${DRAWN_AHEAD}`);
        const { markup, css } = liftStyleAttributes(drawn, "drawn-ahead-");
        return html
          .replace("</head>", () => `<style>${css}</style>\n  </head>`)
          .replace(
            '<div id="root"></div>',
            () => `<div id="root">${markup}</div>\n    <script>${keepEarlyTapsScript}</script>`,
          );
      } finally {
        await server.close();
      }
    },
  };
}
