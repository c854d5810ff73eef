// The native build in Chromium as Android's web view, behind Capacitor's own bridge; the same walk
// runs in WebKit as iOS's from scripts/webkit.ts.
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { type Page, test } from "@playwright/test";
import { NATIVE_BUILD_DIR } from "../../scripts/nativeBuild.mjs";
import { type NativeServer, serveNativeApp } from "./nativeShell.ts";
import { writeShots } from "./shots.ts";
import { type Driver, walkCase, walkCases } from "./walk.ts";

const driverFor = (page: Page): Driver => ({
  os: "android",
  open: async (url) => void (await page.goto(url)),
  // Playwright's evaluate passes a single argument, so the method name and its arguments travel as
  // one pair and are unpacked in the page; both they and the result must be serialisable.
  phone: (method, ...args) =>
    page.evaluate(
      ([m, a]) =>
        (window.phone[m as keyof typeof window.phone] as (...x: unknown[]) => never)(...a),
      [method, args] as const,
    ),
  tap: (x, y) => page.mouse.click(x, y),
  screenshot: () => page.screenshot(),
});

let server: NativeServer;
test.beforeAll(async () => {
  // One server and one built phone script serve all the cases here; the phone's state lives in
  // each test's own page.
  server = await serveNativeApp(resolve(NATIVE_BUILD_DIR), "android");
});
test.afterAll(() => server.close());

for (const one of walkCases.filter((c) => !c.on || c.on.includes("android"))) {
  test(`native android: ${one.name}`, async ({ page }, info) => {
    test.setTimeout(90_000);
    const outcome = await walkCase(one, driverFor(page), server.url, async (walk) => {
      // A page that can no longer be evaluated gives an empty trail, so the screenshots are still
      // written.
      const trail = await page.evaluate(() => window.phone.trail()).catch(() => []);
      await writeShots(info.outputPath("steps"), "android", walk.shots);
      // writeFileSync creates no folder, so "steps" must exist by this point.
      writeFileSync(info.outputPath("steps", "bridge-trail.txt"), trail.join("\n"));
    });
    // A known failure is returned, not thrown: the test still passes, carrying this annotation.
    if (outcome !== "passed")
      test.info().annotations.push({ type: "known fault", description: outcome });
  });
}
