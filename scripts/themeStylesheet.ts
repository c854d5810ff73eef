import type { Plugin } from "vite";
import { themeStylesheet as stylesheet } from "../src/theme.ts";

const ID = "virtual:theme.css";
// Ends in .css, so that the bundle treats it as a style sheet; never a file on disk.
const RESOLVED = `/@${ID}`;

/**
 * `import "virtual:theme.css"`: the theme's values as CSS custom properties, worked out from
 * src/theme.ts when the app is built, so the app itself runs no theme code.
 */
export function themeStylesheet(): Plugin {
  return {
    name: "theme-stylesheet",
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load: (id) => (id === RESOLVED ? stylesheet : undefined),
  };
}
