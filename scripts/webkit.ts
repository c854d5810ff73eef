// Walks the built app in WebKit, the engine of iOS and of Safari: WebKitGTK's MiniBrowser driven
// through its WebDriver, on a virtual display. Writes reports/webkit.json and closes with one line
// "webkit: N passed, N failed". WEBKIT_PORT moves its server off 4183 (the driver takes the next).
import { mkdirSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { pageErrors } from "../e2e/webkit/page.ts";
import { serveApp } from "../e2e/webkit/server.ts";
import { checks } from "../e2e/webkit/walk.ts";
import { startWebKit } from "../e2e/webkit/webkit.ts";
import { findWebKit } from "./findWebKit.mjs";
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
if (buildTestApp() !== 0) process.exit(1);

const port = Number(process.env.WEBKIT_PORT ?? 4183);
const server = await serveApp(resolve(TEST_BUILD_DIR), port);
const webkit = await startWebKit(tools, port + 1);
const results: Result[] = [];
try {
  for (const [index, check] of checks.entries()) {
    const started = Date.now();
    let browser: WebdriverIO.Browser | undefined;
    try {
      browser = await webkit.open();
      await check.run(browser, server);
      const errors = await pageErrors(browser);
      if (errors.length > 0) throw new Error(`The page reported errors:\n${errors.join("\n")}`);
      results.push({ name: check.name, ok: true, ms: Date.now() - started });
      console.log(`  ✓ ${check.name} (${Date.now() - started} ms)`);
    } catch (error) {
      const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
      results.push({ name: check.name, ok: false, error: message, ms: Date.now() - started });
      console.log(`  ✘ ${check.name}\n${message}`);
      mkdirSync("test-results", { recursive: true });
      await browser?.saveScreenshot(`test-results/webkit-${index + 1}.png`).catch(() => {});
    } finally {
      await browser?.deleteSession().catch(() => {});
    }
  }
} finally {
  await webkit.stop();
  await server.close();
}

const passed = results.filter((result) => result.ok).length;
const failed = results.length - passed;
mkdirSync("reports", { recursive: true });
writeFileSync("reports/webkit.json", `${JSON.stringify({ passed, failed, results }, null, 2)}\n`);
console.log(`webkit: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
