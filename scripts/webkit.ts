// Walks the built app in WebKit, the engine of iOS and of Safari: WebKitGTK's MiniBrowser driven
// through its WebDriver, on a virtual display; then the native bundle as iOS's web view, behind
// Capacitor's bridge (e2e/native). Writes reports/webkit.json and closes with one line
// "webkit: N passed, N failed". WEBKIT_PORT moves its server off 4183 (the driver takes the next).
import { mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { nativeChecks } from "../e2e/native/nativeWebKit.ts";
import { pageErrors } from "../e2e/webkit/page.ts";
import { serveApp } from "../e2e/webkit/server.ts";
import { checks } from "../e2e/webkit/walk.ts";
import { startWebKit } from "../e2e/webkit/webkit.ts";
import { findWebKit } from "./findWebKit.mjs";
import { buildNativeApp } from "./nativeBuild.mjs";
import { buildTestApp, TEST_BUILD_DIR } from "./testBuild.mjs";

interface Result {
  name: string;
  ok: boolean;
  error?: string;
  ms: number;
}

let tools: ReturnType<typeof findWebKit>;
try {
  tools = findWebKit();
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
if (buildTestApp() !== 0 || buildNativeApp() !== 0) process.exit(1);

const port = Number(process.env.WEBKIT_PORT ?? 4183);
const server = await serveApp(resolve(TEST_BUILD_DIR), port);
const webkit = await startWebKit(tools, port + 1);
const native = await nativeChecks();
const results: Result[] = [];

/**
 * A new window; on a busy machine the driver now and then never answers a new session, so one
 * that takes longer than a walk would is asked for once more.
 */
async function openWindow(): Promise<WebdriverIO.Browser> {
  const within = async (ms: number) => {
    const opening = webkit.open();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`No new WebKit window within ${ms} ms`)), ms);
    });
    try {
      return await Promise.race([opening, late]);
    } catch (error) {
      // A window given up on that comes after all is closed again, rather than left open for
      // the rest of the run beside the one asked for next.
      opening.then((browser) => browser.deleteSession()).catch(() => {});
      throw error;
    } finally {
      clearTimeout(timer);
    }
  };
  return within(30_000).catch(() => within(60_000));
}

/** Runs one check in a fresh window; it answers how it passed, when not plainly. */
async function record(
  name: string,
  shot: string,
  run: (browser: WebdriverIO.Browser) => Promise<string | undefined>,
) {
  const started = Date.now();
  let browser: WebdriverIO.Browser | undefined;
  try {
    browser = await openWindow();
    const outcome = await run(browser);
    const ms = Date.now() - started;
    results.push({ name, ok: true, ms });
    const how = outcome && outcome !== "passed" ? ` ${outcome}` : "";
    console.log(`  ✓ ${name}${how} (${ms} ms)`);
  } catch (error) {
    const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
    results.push({ name, ok: false, error: message, ms: Date.now() - started });
    console.log(`  ✘ ${name}\n${message}`);
    mkdirSync("test-results", { recursive: true });
    await browser?.saveScreenshot(`test-results/webkit-${shot}.png`).catch(() => {});
  } finally {
    await browser?.deleteSession().catch(() => {});
  }
}

try {
  for (const [index, check] of checks.entries())
    await record(check.name, String(index + 1), async (browser) => {
      await check.run(browser, server);
      const errors = await pageErrors(browser);
      if (errors.length > 0) throw new Error(`The page reported errors:\n${errors.join("\n")}`);
      return undefined;
    });
  for (const [index, check] of native.checks.entries())
    await record(check.name, `native-${index + 1}`, check.run);
} finally {
  await webkit.stop();
  await server.close();
  await native.close();
}

const passed = results.filter((result) => result.ok).length;
const failed = results.length - passed;
mkdirSync("reports", { recursive: true });
writeFileSync("reports/webkit.json", `${JSON.stringify({ passed, failed, results }, null, 2)}\n`);
console.log(`webkit: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
