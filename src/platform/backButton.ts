import { App } from "@capacitor/app";

/** The device's back action, where it has one of its own besides the browser's history. */
export interface BackButton {
  /**
   * `handler` answers whether it went back; when it did not (on the first screen), the app goes
   * to the background. Returns the unsubscribe.
   */
  onBack(handler: () => boolean): () => void;
}

/** A browser's Back already walks the history that the navigation stack keeps. */
export const browserBackButton: BackButton = { onBack: () => () => {} };

export function createNativeBackButton(): BackButton {
  return {
    onBack(handler) {
      // Moved to the background, not finished: the system does the same for a launcher activity
      // since Android 12, so the next open is warm and shows the back-to-home animation.
      const listening = App.addListener("backButton", () => {
        if (!handler()) void App.minimizeApp();
      });
      return () => void listening.then((handle) => handle.remove());
    },
  };
}
