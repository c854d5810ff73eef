/**
 * Keeps full-screen ads apart: once an interstitial has been asked to show, or an app-open ad has
 * shown, no interstitial shows until `minIntervalMs` have passed, whichever screen asks. With 0
 * every request goes through.
 */
export interface InterstitialPacing {
  /** True when a show may go ahead now; a true answer counts as a show. */
  take(): boolean;
  /** Another full-screen ad has taken the screen: the pause starts again from now. */
  hold(): void;
}

export function interstitialPacing(
  minIntervalMs: number,
  now: () => number = () => performance.now(),
): InterstitialPacing {
  let last = Number.NEGATIVE_INFINITY;
  return {
    take() {
      const at = now();
      if (at - last < minIntervalMs) return false;
      last = at;
      return true;
    },
    hold() {
      last = now();
    },
  };
}
