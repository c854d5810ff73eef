import { type ChildProcess, spawn } from "node:child_process";
import { remote } from "webdriverio";

export const VIEWPORT = { width: 360, height: 740 };

export interface WebKit {
  /** A new browser window on the app's address; close it with `deleteSession()`. */
  open(): Promise<WebdriverIO.Browser>;
  stop(): Promise<void>;
}

/** Starts a virtual display and reads the number it took (so two runs never collide). */
async function startDisplay(xvfb: string): Promise<{ display: string; process: ChildProcess }> {
  const { width, height } = VIEWPORT;
  const child = spawn(
    xvfb,
    ["-displayfd", "3", "-screen", "0", `${width}x${height}x24`, "-nolisten", "tcp"],
    { stdio: ["ignore", "ignore", "pipe", "pipe"] },
  );
  let errors = "";
  child.stderr?.on("data", (chunk) => (errors += chunk));
  const display = await new Promise<string>((resolve, reject) => {
    let number = "";
    child.stdio[3]?.on("data", (chunk) => {
      number += chunk;
      if (number.includes("\n")) resolve(`:${number.trim()}`);
    });
    child.once("error", reject);
    child.once("exit", (code) => reject(new Error(`Xvfb stopped (${code}): ${errors.trim()}`)));
  });
  return { display, process: child };
}

async function waitForDriver(url: string, driver: ChildProcess): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline) {
    if (driver.exitCode !== null) throw new Error(`WebKitWebDriver stopped (${driver.exitCode})`);
    try {
      if ((await fetch(`${url}status`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error("WebKitWebDriver did not answer within 15 s");
}

const stopped = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once("exit", () => resolve());
    child.kill("SIGTERM");
  });

/** WebKitGTK's MiniBrowser, driven through WebKitWebDriver on `port`, on its own display. */
export async function startWebKit(
  tools: { driver: string; xvfb: string },
  port: number,
): Promise<WebKit> {
  const { display, process: xvfb } = await startDisplay(tools.xvfb);
  const driver = spawn(tools.driver, [`--port=${port}`], {
    env: { ...process.env, DISPLAY: display },
    stdio: ["ignore", "ignore", "inherit"],
  });
  try {
    await waitForDriver(`http://127.0.0.1:${port}/`, driver);
  } catch (error) {
    await Promise.all([stopped(driver), stopped(xvfb)]);
    throw error;
  }
  return {
    async open() {
      const browser = await remote({
        hostname: "127.0.0.1",
        port,
        path: "/",
        logLevel: "error",
        capabilities: {
          browserName: "MiniBrowser",
          "wdio:enforceWebDriverClassic": true,
          // Full screen, so the window has no toolbar and can be as narrow as a phone.
          ...{ "webkitgtk:browserOptions": { args: ["--automation", "--full-screen"] } },
        },
      });
      await browser.setWindowSize(VIEWPORT.width, VIEWPORT.height);
      return browser;
    },
    async stop() {
      await stopped(driver);
      await stopped(xvfb);
    },
  };
}
