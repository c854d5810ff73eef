// Renders the store images from the app itself (`npm run store:screenshots`): the title, home, a
// subject and an exercise with its answers shown, at each store's screenshot size, and Play's
// feature graphic from the app's art. Built with no ad network, so no ad is in any of them.
// Everything goes to store/screenshots/ (not committed), one folder per device.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium, type Page } from "playwright-core";
import sharp from "sharp";
import { serveApp } from "../e2e/webkit/server.ts";
import { subjects } from "../src/content/subjects.ts";
import { sharedSettings } from "../src/platform/sharedSettings.ts";
import { findChromium } from "./findChromium.mjs";
import { aptInstall, onPath } from "./systemTools.mjs";
import { runningAsRoot } from "./testBuild.mjs";

const OUTPUT = "store/screenshots";

/** Each store's size in pixels, drawn from a CSS viewport at the device's pixel ratio. */
const devices = [
  // App Store: the 6.9" iPhone and the 13" iPad sets, from which the smaller sizes are scaled.
  { folder: "iphone-6.9", width: 440, height: 956, scale: 3 }, // 1320 × 2868
  { folder: "ipad-13", width: 1032, height: 1376, scale: 2 }, // 2064 × 2752
  // Play: a phone's long side at most twice its short one; 1080 wide or more.
  { folder: "android-phone", width: 360, height: 640, scale: 3 }, // 1080 × 1920
] as const;

const FEATURE_GRAPHIC = { width: 1024, height: 500 };
const BACKGROUND = "#1E1E28";

function build(outDir: string) {
  const result = spawnSync(
    "npx",
    [
      "vite",
      "build",
      "--mode",
      "production",
      "--outDir",
      outDir,
      "--emptyOutDir",
      "--logLevel",
      "warn",
    ],
    { stdio: "inherit", env: { ...process.env, VITE_AD_NETWORK: "none" } },
  );
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error("The app did not build");
}

const hasEmojiFont = () =>
  onPath("fc-list") !== undefined &&
  /emoji/i.test(spawnSync("fc-list", [], { encoding: "utf8" }).stdout ?? "");

/** "🔥 Answers" needs a colour emoji font; without one the store image would show a box. */
function ensureEmojiFont() {
  if (hasEmojiFont()) return;
  if (aptInstall(["fonts-noto-color-emoji"], "colour emoji font") && hasEmojiFont()) return;
  throw new Error(
    "No colour emoji font: install one (on Debian or Ubuntu: `sudo apt-get install fonts-noto-color-emoji`)",
  );
}

/** Waits until the screen on top has stopped moving and its fonts and pictures are in. */
async function still(page: Page) {
  await page.locator(".nav-page-moving").first().waitFor({ state: "detached" });
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode().catch(() => undefined)));
  });
}

/** The stores take no transparency: every image is written flat, as RGB, at its store's size. */
async function save(png: Buffer, path: string, size: { width: number; height: number }) {
  const { width, height } = await sharp(png).metadata();
  if (width !== size.width || height !== size.height)
    throw new Error(`${path} came out ${width} × ${height}, not ${size.width} × ${size.height}`);
  await sharp(png).flatten({ background: BACKGROUND }).removeAlpha().png().toFile(path);
}

type Device = (typeof devices)[number];

async function shoot(page: Page, device: Device, name: string) {
  await still(page);
  // Anything an ad network would have put on the page stops the run.
  const ads = await page.locator("[data-ad], [role=dialog]").count();
  if (ads > 0) throw new Error(`An ad is on the ${name} screen`);
  await save(await page.screenshot(), join(OUTPUT, device.folder, `${name}.png`), {
    width: device.width * device.scale,
    height: device.height * device.scale,
  });
}

/** Title, home, the first subject, and its first exercise with the answers shown. */
async function walk(page: Page, url: string, device: Device) {
  await page.goto(url);
  await page.locator("[data-drawn-ahead]").waitFor({ state: "detached" });
  await page.getByRole("button", { name: "Continue" }).waitFor();
  await shoot(page, device, "1-title");
  await page.getByRole("button", { name: "Continue" }).click();
  const subject = subjects[0];
  await page.getByRole("button", { name: new RegExp(subject.label) }).waitFor();
  await shoot(page, device, "2-home");
  await page.getByRole("button", { name: new RegExp(subject.label) }).click();
  await page.getByRole("button", { name: "Exercise I", exact: true }).waitFor();
  await shoot(page, device, "3-subject");
  await page.getByRole("button", { name: "Exercise I", exact: true }).click();
  await page.getByRole("button", { name: "🔥 Answers" }).click();
  await page
    .getByText(/^Answer is/)
    .first()
    .waitFor();
  await shoot(page, device, "4-exercise-answers");
}

const fontFace = (weight: number, style: string) => {
  const file = `node_modules/@fontsource/poppins/files/poppins-latin-${weight}-${style}.woff2`;
  const data = readFileSync(file).toString("base64");
  return `@font-face { font-family: Poppins; font-weight: ${weight}; font-style: ${style};
    src: url(data:font/woff2;base64,${data}) format("woff2"); }`;
};

/** Play's feature graphic: the title picture beside the app's name, as the title screen sets it. */
function featureGraphic(): string {
  const svg = readFileSync("art/splash.svg", "utf8");
  const title = sharedSettings(process.env).appTitle;
  const split = title.lastIndexOf(" ");
  const [first, last] = split > 0 ? [title.slice(0, split), title.slice(split + 1)] : ["", title];
  return `<!doctype html><html><head><style>
    ${fontFace(400, "italic")} ${fontFace(900, "normal")} ${fontFace(300, "italic")}
    html, body { margin: 0; width: ${FEATURE_GRAPHIC.width}px; height: ${FEATURE_GRAPHIC.height}px;
      background: ${BACKGROUND}; overflow: hidden; font-family: Poppins, sans-serif; }
    main { display: flex; align-items: center; height: 100%; padding: 0 56px; gap: 40px;
      box-sizing: border-box; }
    .art svg { width: 360px; height: 360px; display: block; }
    h1 { margin: 0; display: flex; flex-direction: column; letter-spacing: 3px; line-height: 1.1; }
    .first { color: #fff; font-size: 40px; font-weight: 400; font-style: italic; }
    .last { color: #FFC107; font-size: 92px; font-weight: 900; }
    p { margin: 20px 0 0; color: #fff; font-size: 28px; font-weight: 300; font-style: italic;
      letter-spacing: 5px; }
  </style></head><body><main>
    <div class="art">${svg}</div>
    <div><h1>${first ? `<span class="first">${first}</span>` : ""}<span class="last">${last}</span></h1>
    <p>Requirement Guide</p></div>
  </main></body></html>`;
}

async function main() {
  ensureEmojiFont();
  const built = mkdtempSync(join(tmpdir(), "store-build-"));
  const browser = await chromium.launch({
    executablePath: await findChromium(),
    args: runningAsRoot ? ["--no-sandbox"] : [],
  });
  try {
    build(built);
    const server = await serveApp(resolve(built), 0);
    try {
      for (const device of devices) {
        const folder = join(OUTPUT, device.folder);
        mkdirSync(folder, { recursive: true });
        const context = await browser.newContext({
          viewport: { width: device.width, height: device.height },
          deviceScaleFactor: device.scale,
          hasTouch: true,
          isMobile: device.folder !== "ipad-13",
          serviceWorkers: "block",
        });
        await walk(await context.newPage(), server.url, device);
        await context.close();
        console.log(`${folder}: ${device.width * device.scale} × ${device.height * device.scale}`);
      }
      const page = await browser.newPage({ viewport: FEATURE_GRAPHIC, deviceScaleFactor: 1 });
      await page.setContent(featureGraphic());
      await page.evaluate(() => document.fonts.ready);
      const graphic = join(OUTPUT, "feature-graphic.png");
      await save(await page.screenshot(), graphic, FEATURE_GRAPHIC);
      console.log(`${graphic}: ${FEATURE_GRAPHIC.width} × ${FEATURE_GRAPHIC.height}`);
    } finally {
      await server.close();
    }
  } finally {
    await browser.close();
    rmSync(built, { recursive: true, force: true });
  }
}

await main();
