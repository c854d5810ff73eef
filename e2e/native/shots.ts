// The pictures of a failed walk, as the phone shows them: the web view with the status bar above it
// and, on Android, the navigation bar below, each in the colour behind it and with its icons.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import type { NativeOs } from "../../src/platform/nativeOs.ts";
import type { Shot } from "./walk.ts";

const STATUS_BAR = 24;
const NAVIGATION_BAR = 48;

function bar(width: number, height: number, colour: string, icons: string | null, text: string) {
  const ink = icons === "dark" ? "#000" : "#fff";
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="${colour}"/><text x="${width / 2}" y="${height / 2 + 5}" font-family="sans-serif" font-size="13" fill="${ink}" text-anchor="middle">${text}</text></svg>`,
  );
}

/** Writes each step's picture into `dir`, numbered in the walk's order. */
export async function writeShots(dir: string, os: NativeOs, shots: readonly Shot[]) {
  mkdirSync(dir, { recursive: true });
  for (const [index, { step, png, bars }] of shots.entries()) {
    const image = sharp(png);
    const { width = 360, height = 740 } = await image.metadata();
    // iOS draws the page under its status bar: the bar takes the colour of the page's top.
    const top =
      bars.behindStatusBar ??
      (await sharp(png).extract({ left: 0, top: 0, width, height: 1 }).stats()).dominant;
    const topColour = typeof top === "string" ? top : `rgb(${top.r},${top.g},${top.b})`;
    // The picture is the web view's, at its device pixel ratio; the bars are drawn at the same.
    const scale = width / 360;
    const status = Math.round(STATUS_BAR * scale);
    const bottom = os === "android" ? Math.round(NAVIGATION_BAR * scale) : 0;
    const layers = [
      { input: bar(width, status, topColour, bars.statusIcons, "12:00  ▾ ▮"), top: 0, left: 0 },
      { input: png, top: status, left: 0 },
    ];
    if (bottom)
      layers.push({
        input: bar(
          width,
          bottom,
          bars.behindNavigationBar ?? "#000",
          bars.navigationIcons,
          "◁   ○   □",
        ),
        top: status + height,
        left: 0,
      });
    const name = `${String(index + 1).padStart(2, "0")}-${step.replace(/\W+/g, "-")}.png`;
    await sharp({
      create: { width, height: height + status + bottom, channels: 3, background: "#000" },
    })
      .composite(layers)
      .png()
      .toFile(join(dir, name));
  }
}
