import type { AdMobError } from "@capacitor-community/admob";
import type { LoadAdError } from "../AdService";

/** A plugin's report or rejection as the load error the screens read. */
export function loadError(error: unknown): LoadAdError {
  const { code, message } = (error ?? {}) as Partial<AdMobError>;
  return { code: Number(code) || 0, message: message ?? String(error) };
}
