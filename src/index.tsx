import { createRoot } from "react-dom/client";
import { main } from "./main";
import { createPlatform, isNativeShell } from "./platform/createPlatform";
import { registerServiceWorker } from "./platform/serviceWorker";
import { settings } from "./platform/settings";

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root element");

registerServiceWorker(isNativeShell());

void createPlatform(settings).then((platform) =>
  main({
    platform,
    settings,
    // Failed builds are reported once, by the view that stands in for them.
    bind: () => createRoot(container, { onCaughtError: () => {} }),
  }),
);
