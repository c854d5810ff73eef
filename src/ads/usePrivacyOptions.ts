import { useSyncExternalStore } from "react";
import { messageOf } from "../errorMessage";
import type { PrivacyOptions } from "../platform/ads/AdService";
import { useServices } from "../platform/Services";

const none: PrivacyOptions["subscribe"] = () => () => {};

/**
 * Opens the consent SDK's privacy options, where the SDK asks the app to offer them (on a phone,
 * once consent has been asked); undefined elsewhere, the browser included. `onFailed` hears of a
 * form that could not be shown (offline, for one), for a message to the user.
 */
export function usePrivacyOptions(onFailed?: () => void): (() => void) | undefined {
  const { ads, log } = useServices();
  // The title screen is also drawn at build time, with no services at all (titleMarkup.tsx).
  const options = ads?.privacyOptions;
  const required = useSyncExternalStore(
    options?.subscribe ?? none,
    () => !!options?.required(),
    () => false,
  );
  if (!options || !required) return undefined;
  return () =>
    void options.show().catch((error) => {
      log(`The privacy options could not be shown: ${messageOf(error)}`);
      onFailed?.();
    });
}
