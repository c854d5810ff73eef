import { createRoot } from "react-dom/client";
import { main } from "./main";
import { createPlatform, isNativeShell } from "./platform/createPlatform";
import { registerServiceWorker } from "./platform/serviceWorker";
import { settings } from "./platform/settings";

function start(container: HTMLElement) {
  registerServiceWorker(isNativeShell());
  void createPlatform(settings).then((platform) =>
    main({
      platform,
      settings,
      // Failed builds are reported once, by the view that stands in for them.
      bind: () => createRoot(container, { onCaughtError: () => {} }),
    }),
  );
}

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root element");
// A browser older than the app is built for has been told so on the title screen
// (public/browserCheck.js); the app would only half work there.
if (!document.documentElement.hasAttribute("data-browser-too-old")) start(container);
