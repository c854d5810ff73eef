// Walks the Android app on an emulator or a device through adb: installs the APK, starts it, and
// goes title → home → a subject → an exercise, then the hardware back button back to the title
// screen and once more out of the app, keeping a screenshot of every screen. Finds each control
// by what it says in the screen's accessibility tree (`uiautomator dump`) and taps its middle.
// On a failure it keeps the last dump and a screenshot beside the others.
//   npx tsx scripts/emulatorWalk.ts app-debug.apk [screenshots folder]
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { loadEnv } from "vite";
import { sharedSettings } from "../src/platform/sharedSettings.ts";
import {
  center,
  findNode,
  focusedWindow,
  readScreen,
  type UiNode,
  waitForSteady,
} from "./uiautomator.mjs";

const [apk, shots = "screenshots"] = process.argv.slice(2);
if (!apk) {
  console.error("Usage: npx tsx scripts/emulatorWalk.ts <app.apk> [screenshots folder]");
  process.exit(2);
}
// The same settings the sync read (the environment, then .env.production), so the walk starts the
// package that was built.
const appId = sharedSettings(loadEnv("production", process.cwd(), "VITE_")).androidAppId;
// The ad network's interstitial covers the app until its close control is tapped.
const AD_CLOSE = /^(Interstitial close button|Close|Close ad)$/i;

const adb = (...args: string[]) =>
  execFileSync("adb", args, { encoding: "utf8", maxBuffer: 8 << 20 });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The focused window; a failing adb is tried again, as a screen dump is. */
async function focused() {
  for (let attempt = 1; ; attempt++) {
    try {
      return focusedWindow(adb("shell", "dumpsys", "window", "displays"));
    } catch (error) {
      if (attempt === 5) throw error;
      await sleep(1000);
    }
  }
}

let lastDump: UiNode[] = [];
async function look() {
  lastDump = await readScreen(adb);
  return { nodes: lastDump, window: await focused() };
}

let shot = 0;
function screenshot(name: string) {
  mkdirSync(shots, { recursive: true });
  const png = execFileSync("adb", ["exec-out", "screencap", "-p"], { maxBuffer: 64 << 20 });
  writeFileSync(join(shots, `${String(++shot).padStart(2, "0")}-${name}.png`), png);
}

function tapAt(node: UiNode) {
  const { x, y } = center(node);
  adb("shell", "input", "tap", String(x), String(y));
}

/** The node saying `name` once it stands still in front, closing any interstitial on the way. */
const waitFor = (name: string | RegExp, timeoutMs = 60_000) =>
  waitForSteady(look, name, {
    timeoutMs,
    onCovered(nodes) {
      const close = findNode(nodes, AD_CLOSE);
      if (close) tapAt(close);
    },
  });

async function tap(name: string, then: string | RegExp, shotName: string) {
  tapAt(await waitFor(name));
  await waitFor(then);
  await sleep(1000); // the page's move into place
  screenshot(shotName);
}

async function back(then: string | RegExp, shotName: string) {
  adb("shell", "input", "keyevent", "KEYCODE_BACK");
  await waitFor(then);
  await sleep(1000);
  screenshot(shotName);
}

async function walk() {
  adb("install", "-r", apk as string);
  adb("shell", "am", "force-stop", appId);
  adb("shell", "monkey", "-p", appId, "-c", "android.intent.category.LAUNCHER", "1");
  await waitFor("Continue", 120_000);
  screenshot("title");

  await tap("Continue", "Computer Science", "home");
  await tap("Computer Science", "Exercise II", "subject");
  await tap("Exercise I", "🔥 Answers", "exercise");

  await back("Exercise II", "back-to-subject");
  await back("Pakistan Studies", "back-to-home");
  await back("Rate Us", "back-to-title");

  adb("shell", "input", "keyevent", "KEYCODE_BACK");
  const deadline = Date.now() + 10_000;
  while ((await focused())?.packageName === appId) {
    if (Date.now() > deadline)
      throw new Error("The back button on the title screen did not leave the app");
    await sleep(500);
  }
  screenshot("left-the-app");
}

try {
  await walk();
  console.log(`The app walked and left; screenshots in ${shots}/`);
} catch (error) {
  mkdirSync(shots, { recursive: true });
  writeFileSync(join(shots, "last-dump.json"), JSON.stringify(lastDump, null, 2));
  try {
    screenshot("failed");
  } catch {
    // The device may be gone; the dump and the log still tell.
  }
  throw error;
}
