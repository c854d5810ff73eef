// The walk of the native build in WebKit as iOS's web view, for scripts/webkit.ts.
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { NATIVE_BUILD_DIR } from "../../scripts/nativeBuild.mjs";
import { serveNativeApp } from "./nativeShell.ts";
import { writeShots } from "./shots.ts";
import { type Driver, walkCase, walkCases } from "./walk.ts";

type Browser = WebdriverIO.Browser;

const driverFor = (browser: Browser): Driver => ({
  os: "ios",
  open: (url) => browser.url(url).then(() => {}),
  phone: (method, ...args) =>
    browser.execute(
      (m: string, a: unknown[]) =>
        (window.phone[m as keyof typeof window.phone] as (...x: unknown[]) => unknown)(...a),
      method as string,
      args as unknown[],
    ) as never,
  // A finger's tap where the walk points: whatever is drawn there takes it, as on the phone.
  tap: (x, y) =>
    browser
      .action("pointer", { parameters: { pointerType: "touch" } })
      .move({ x: Math.round(x), y: Math.round(y), origin: "viewport" })
      .down()
      .up()
      .perform(),
  screenshot: async () => Buffer.from(await browser.takeScreenshot(), "base64"),
});

export interface NativeCheck {
  readonly name: string;
  /** "passed", or how it failed as known; throws on any other outcome. */
  run(browser: Browser): Promise<string>;
}

/** One check per walk case that runs on iOS, each on the native bundle behind the iOS bridge. */
export async function nativeChecks(): Promise<{ checks: NativeCheck[]; close(): Promise<void> }> {
  const server = await serveNativeApp(resolve(NATIVE_BUILD_DIR), "ios");
  const checks = walkCases
    .filter((c) => !c.on || c.on.includes("ios"))
    .map(
      (one, index): NativeCheck => ({
        name: `native ios: ${one.name}`,
        run: (browser) =>
          walkCase(one, driverFor(browser), server.url, async (walk) => {
            const trail = await browser.execute(() => window.phone.trail()).catch(() => []);
            const dir = `test-results/native-ios-${index + 1}`;
            await writeShots(dir, "ios", walk.shots);
            writeFileSync(`${dir}/bridge-trail.txt`, trail.join("\n"));
          }),
      }),
    );
  return { checks, close: server.close };
}
