// Renders the title picture and the favicon from their one SVG source: `npm run render:images`.
import { readFileSync, writeFileSync } from "node:fs";
import { Resvg } from "@resvg/resvg-js";

const svg = readFileSync(new URL("../art/splash.svg", import.meta.url), "utf8");

function render(height, out) {
  const png = new Resvg(svg, { fitTo: { mode: "height", value: height } }).render().asPng();
  writeFileSync(new URL(out, import.meta.url), png);
  console.log(`${out}: ${height} px high, ${png.length} bytes`);
}

// 300 logical pixels on a 3x screen.
render(900, "../public/assets/images/splash.png");
render(64, "../public/favicon.png");
