// Finds WebKit's WebDriver and a virtual display for the WebKit walk: WEBKIT_DRIVER_PATH, else
// WebKitWebDriver on the PATH, and Xvfb on the PATH. As root with apt-get it installs Debian's
// webkit2gtk-driver and xvfb when either is missing; otherwise it says how.
import { aptInstall, executable, onPath } from "./systemTools.mjs";

function find() {
  const configured = process.env.WEBKIT_DRIVER_PATH;
  if (configured && !executable(configured)) {
    throw new Error(
      `WEBKIT_DRIVER_PATH is set to "${configured}", which is not an executable file.`,
    );
  }
  const driver = configured || onPath("WebKitWebDriver");
  const xvfb = onPath("Xvfb");
  return driver && xvfb ? { driver, xvfb } : undefined;
}

/** The paths of WebKitWebDriver and Xvfb, installing Debian's packages if need be. */
export function findWebKit() {
  const found = find();
  if (found) return found;
  if (aptInstall(["webkit2gtk-driver", "xvfb"], "WebKit driver or Xvfb")) {
    const installed = find();
    if (installed) return installed;
  }
  throw new Error(
    "The WebKit walk needs WebKitGTK's WebDriver and Xvfb, and one of them was not found. Install " +
      "them (on Debian or Ubuntu: `sudo apt-get install webkit2gtk-driver xvfb`), or point " +
      "WEBKIT_DRIVER_PATH at a WebKitWebDriver binary.",
  );
}
