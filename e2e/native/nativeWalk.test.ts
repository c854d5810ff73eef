// The native build in Chromium as Android's web view, behind Capacitor's own bridge; the same walk
// runs in WebKit as iOS's from scripts/webkit.ts.
import { resolve } from "node:path";
import { type Page, test } from "@playwright/test";
import { NATIVE_BUILD_DIR } from "../../scripts/nativeBuild.mjs";
import { type NativeServer, serveNativeApp } from "./nativeShell.ts";
import { writeShots } from "./shots.ts";
import { type Driver, Walk, walkCases } from "./walk.ts";

const driverFor = (page: Page): Driver => ({
  os: "android",
  open: async (url) => void (await page.goto(url)),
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
  server = await serveNativeApp(resolve(NATIVE_BUILD_DIR), "android");
});
test.afterAll(() => server.close());

for (const walkCase of walkCases.filter((c) => !c.on || c.on.includes("android"))) {
  test(`native android: ${walkCase.name}`, async ({ page }, info) => {
    test.fail(walkCase.knownFault !== undefined, walkCase.knownFault);
    test.setTimeout(90_000);
    const walk = new Walk(driverFor(page), walkCase.scenario);
    try {
      await walkCase.road(walk, server.url);
    } catch (error) {
      const trail = await page.evaluate(() => window.phone.trail()).catch(() => []);
      await writeShots(info.outputPath("steps"), "android", walk.shots);
      await info.attach("bridge trail", { body: trail.join("\n"), contentType: "text/plain" });
      throw error;
    }
  });
}
