/**
 * Whether one of the app's own ads or hand-offs has the screen (an interstitial, an app-open ad, a
 * banner's landing page, the consent form, the store page) or had it a moment ago: the app leaving
 * and coming back around one is its doing, not the user's.
 */
export function createOwnAds(now: () => number) {
  let open = 0;
  let endedAt = Number.NEGATIVE_INFINITY;
  return {
    /** An ad takes the screen; the returned call gives it back (once). */
    begin(): () => void {
      open++;
      let ended = false;
      return () => {
        if (ended) return;
        ended = true;
        open--;
        endedAt = now();
      };
    },
    /**
     * The app sends the user elsewhere itself (the store, a web page, a form's link): leaving in
     * the next moments, and so the return, is its doing, however long the user stays away.
     */
    handOff() {
      endedAt = now();
    },
    busy: (withinMs: number) => open > 0 || now() - endedAt < withinMs,
  };
}

export type OwnAds = ReturnType<typeof createOwnAds>;
