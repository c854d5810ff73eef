import { settings } from "../platform/settings";
import { interstitialPacing } from "./interstitialPacing";

/** The one pause between full-screen ads that every screen and the app-open ad share. */
export const appPacing = interstitialPacing(settings.interstitialMinIntervalMs);
