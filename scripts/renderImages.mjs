// Renders the title picture, the favicon and the installed app's icons from their one SVG source:
// `npm run render:images`.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { Resvg } from "@resvg/resvg-js";

const svg = readFileSync(new URL("../art/splash.svg", import.meta.url), "utf8");

function render(source, height, out) {
  const png = new Resvg(source, { fitTo: { mode: "height", value: height } }).render().asPng();
  writeFileSync(new URL(out, import.meta.url), png);
  console.log(`${out}: ${height} px high, ${png.length} bytes`);
}

/**
 * The picture centred on the app's background, `artShare` of the icon's width. A maskable icon
 * keeps its art inside the middle 80 % circle that every launcher shape leaves visible.
 */
function icon(artShare) {
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1];
  const inner = svg.replace(/^[\s\S]*?<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");
  const size = 100;
  const art = size * artShare;
  const at = (size - art) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">
  <rect width="${size}" height="${size}" fill="#1E1E28"/>
  <svg x="${at}" y="${at}" width="${art}" height="${art}" viewBox="${viewBox}">${inner}</svg>
</svg>`;
}

// 300 logical pixels on a 3x screen.
render(svg, 900, "../public/assets/images/splash.png");
render(svg, 64, "../public/favicon.png");
mkdirSync(new URL("../public/icons", import.meta.url), { recursive: true });
render(icon(0.9), 192, "../public/icons/icon-192.png");
render(icon(0.9), 512, "../public/icons/icon-512.png");
render(icon(0.6), 512, "../public/icons/maskable-512.png");
