import { App } from "@capacitor/app";

/**
 * Calls `onReturn` when the user brings the app back from the background: after it was both
 * paused and made inactive, once it has been both resumed and made active again, with none of
 * the app's own ads on screen (`ownAd`) when it left or came back. On iOS "inactive" alone is
 * Control Center, Notification Center or a system alert; on Android "paused" alone is a
 * translucent activity over the app, such as the ads SDK's full-screen ad, and "active" comes on
 * every resume, with no "inactive" before it (the events as @capacitor/app documents them).
 */
export function onReturnFromBackground(ownAd: () => boolean, onReturn: () => void): void {
  let paused = false;
  let inactive = false;
  let resumed = false;
  let active = false;
  let forOwnAd = false;
  const leaving = () => {
    resumed = active = false;
    forOwnAd ||= ownAd();
  };
  const back = () => {
    if (!resumed || !active) return;
    const fromBackground = paused && inactive && !forOwnAd && !ownAd();
    paused = inactive = resumed = active = forOwnAd = false;
    if (fromBackground) onReturn();
  };
  void App.addListener("pause", () => {
    paused = true;
    leaving();
  });
  void App.addListener("resume", () => {
    resumed = true;
    back();
  });
  void App.addListener("appStateChange", ({ isActive }) => {
    if (isActive) {
      active = true;
      // Active again without having gone to the background (a system alert, the tracking
      // prompt, Control Center): that moment is over, and the own ad it came during with it.
      if (!paused) inactive = forOwnAd = false;
      back();
    } else {
      inactive = true;
      leaving();
    }
  });
}
