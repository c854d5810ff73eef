import { createRoot } from "react-dom/client";
import { main } from "./main";
import { createPlatform, isNativeShell } from "./platform/createPlatform";
import { registerServiceWorker } from "./platform/serviceWorker";
import { settings } from "./platform/settings";
import { showStartupMessage } from "./startupMessage";

// A failure at start-up ends in a line the user can read, not in a blank page.
const fellBack = (error: unknown) => {
  console.log(`The phone's own services could not start: ${error}`);
  showStartupMessage("Some of the phone's features could not start, so the app runs without them.");
};

function start(container: HTMLElement) {
  registerServiceWorker(isNativeShell());
  createPlatform(settings, fellBack)
    .then((platform) =>
      main({
        platform,
        settings,
        // Failed builds are reported once, by the view that stands in for them.
        bind: () => createRoot(container, { onCaughtError: () => {} }),
      }),
    )
    .catch((error) => {
      console.log(`Start-up failed: ${error}`);
      showStartupMessage("The app could not start. Close it and open it again.", { stays: true });
    });
}

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root element");
// A browser older than the app is built for has been told so on the title screen
// (public/browserCheck.js); the app would only half work there.
if (!document.documentElement.hasAttribute("data-browser-too-old")) start(container);
