// Renders every picture of the app from its one SVG source (`npm run render:images`): the title
// picture, the favicon, the web app's icons, and the native projects' launcher icons and launch
// screens. Native images keep the sizes the projects were generated with.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { deflateSync } from "node:zlib";
import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";

const root = new URL("../", import.meta.url);
const svg = readFileSync(new URL("art/splash.svg", root), "utf8");
const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1];
const art = svg.replace(/^[\s\S]*?<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");
const BACKGROUND = "#1E1E28";

/**
 * The picture centred on a `width` × `height` canvas, `share` of its shorter side, on the app's
 * background (a circle for `round`, nothing for `transparent`).
 */
function scene(width, height, share, ground = "square") {
  const side = Math.min(width, height) * share;
  const backdrop =
    ground === "round"
      ? `<circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 2}" fill="${BACKGROUND}"/>`
      : ground === "square"
        ? `<rect width="${width}" height="${height}" fill="${BACKGROUND}"/>`
        : "";
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${backdrop}
  <svg x="${(width - side) / 2}" y="${(height - side) / 2}" width="${side}" height="${side}" viewBox="${viewBox}">${art}</svg>
</svg>`;
}

function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

/** An RGB PNG without an alpha channel, which the iOS store asks of an app icon. */
function opaquePng({ width, height, pixels }) {
  const rows = Buffer.alloc(height * (width * 3 + 1));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      pixels.copy(rows, y * (width * 3 + 1) + 1 + x * 3, from, from + 3);
    }
  }
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/**
 * The picture as one colour for the launcher to tint (Android's themed icons), which reads only
 * how opaque each pixel is: the amber lines stay, the dark marks on the pen become holes.
 */
async function monochromePng({ width, height, pixels }) {
  const white = Buffer.alloc(pixels.length, 255);
  // The renderer's colours come multiplied by their opacity already, so the brightest of them
  // is the opacity of a white that stands where the colour is light.
  for (let at = 0; at < pixels.length; at += 4) {
    white[at + 3] = Math.max(pixels[at], pixels[at + 1], pixels[at + 2]);
  }
  return sharp(white, { raw: { width, height, channels: 4 } })
    .png()
    .toBuffer();
}

async function write(path, source, { height, opaque = false, monochrome = false } = {}) {
  const options = height ? { fitTo: { mode: "height", value: height } } : {};
  const image = new Resvg(source, options).render();
  const png = monochrome ? await monochromePng(image) : opaque ? opaquePng(image) : image.asPng();
  writeFileSync(new URL(path, root), png);
  console.log(`${path}: ${image.width} × ${image.height}, ${png.length} bytes`);
}

/** The size of an image the native project already has. */
function sizeOf(path) {
  const png = readFileSync(new URL(path, root));
  return [png.readUInt32BE(16), png.readUInt32BE(20)];
}

// 300 logical pixels on a 3x screen.
await write("public/assets/images/splash.png", svg, { height: 900 });
// The cards' and rows' picture (56 and 40 logical pixels, up to 3x): decoding the title's
// 900-pixel picture for every new size drawn cost more than drawing a screen of rows.
await write("public/assets/images/splash-168.png", svg, { height: 168 });
// The title screen loads these first, at the size its screen needs (2x or 3x); the PNG stays
// as the fallback for a browser without WebP.
for (const height of [600, 900]) {
  const png = new Resvg(svg, { fitTo: { mode: "height", value: height } }).render().asPng();
  const webp = await sharp(png).webp({ quality: 90, effort: 6 }).toBuffer();
  writeFileSync(new URL(`public/assets/images/splash-${height}.webp`, root), webp);
  console.log(
    `public/assets/images/splash-${height}.webp: ${height} × ${height}, ${webp.length} bytes`,
  );
}
await write("public/favicon.png", svg, { height: 64 });
await write("public/icons/icon-192.png", scene(192, 192, 0.9));
await write("public/icons/icon-512.png", scene(512, 512, 0.9));
// A maskable icon keeps its art inside the middle 80 % circle that every launcher shape leaves.
await write("public/icons/maskable-512.png", scene(512, 512, 0.6));

const res = "android/app/src/main/res";
for (const folder of readdirSync(new URL(res, root))) {
  const at = (name) => `${res}/${folder}/${name}`;
  const files = readdirSync(new URL(at(""), root));
  const each = async (name, make, options) => {
    if (!files.includes(name)) return;
    const [width, height] = sizeOf(at(name));
    await write(at(name), make(width, height), options);
  };
  await each("ic_launcher.png", (w, h) => scene(w, h, 0.9));
  await each("ic_launcher_round.png", (w, h) => scene(w, h, 0.75, "round"));
  // The adaptive icon's layers: launchers show their middle 72 of 108, masked to their shape.
  await each("ic_launcher_foreground.png", (w, h) => scene(w, h, 0.5, "transparent"));
  if (files.includes("ic_launcher_foreground.png")) {
    const [width, height] = sizeOf(at("ic_launcher_foreground.png"));
    await write(at("ic_launcher_monochrome.png"), scene(width, height, 0.5, "transparent"), {
      monochrome: true,
    });
  }
  await each("splash.png", (w, h) => scene(w, h, 0.35));
}

const assets = "ios/App/App/Assets.xcassets";
const icon = `${assets}/AppIcon.appiconset/AppIcon-512@2x.png`;
const [iconSide] = sizeOf(icon);
await write(icon, scene(iconSide, iconSide, 0.8), { opaque: true });
for (const name of readdirSync(new URL(`${assets}/Splash.imageset`, root))) {
  if (!name.endsWith(".png")) continue;
  const path = `${assets}/Splash.imageset/${name}`;
  const [width, height] = sizeOf(path);
  await write(path, scene(width, height, 0.35));
}
