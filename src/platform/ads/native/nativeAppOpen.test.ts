/*
 * Checks when the app-open ad is loaded and when coming back to the app shows it, with the AdMob
 * and app plugins replaced by fakes. A test builds a testbed for one system and one way of
 * delivering answers, answers the first load, then plays goHome and comeBack and counts the ads
 * shown. A table of moments that are no real return feeds one shared test. Two kinds of time are
 * in play: bed.advance moves the clock that ad ages and pauses after an ad are measured by, while
 * vitest's fake timers drive the retries. Counts are read after settle, once outstanding answers
 * have landed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type NativeAdsTestbed,
  nativeAdsTestbed,
  nativeCases,
  settle,
} from "../../../testing/native/nativeAdsTestbed";
import { type NativeOs, nativeOses } from "../../nativeOs";
import { APP_OPEN_LIFETIME_MS, RETRY_MS } from "./nativeAppOpen";

// Vitest hoists this call above the imports, so the factory fetches the fake with a dynamic import
// instead of using a name imported at the top.
vi.mock("@capacitor-community/admob", async (real) =>
  (await import("../../../testing/native/fakeAdMob")).fakeAdMobModule(await real()),
);
vi.mock(
  "@capacitor/app",
  async () => (await import("../../../testing/native/fakeApp")).fakeAppModule,
);

// Two tests below fake setTimeout; left in place, the fake would stall timers in the tests after
// them.
afterEach(() => vi.useRealTimers());

/** An interstitial shown on the home screen and closed. */
async function interstitialClosed(bed: NativeAdsTestbed) {
  // Moving on from home is what brings the loaded interstitial up, so its load must be answered
  // first; dismissing it then ends the app's own ad, which starts the AFTER_OWN_AD_MS window.
  const home = bed.open("home");
  await bed.answerAll("interstitial", "load");
  home.moveOn();
  await settle();
  bed.admob.dismissInterstitial();
  await settle();
}

/**
 * Things that take the screen from the app for a moment without the user leaving it, on the
 * systems where the app hears of them, and how many app-open ads the case itself shows first.
 */
const notAReturn: [
  string,
  readonly NativeOs[],
  (bed: NativeAdsTestbed) => Promise<void>,
  number,
][] = [
  // Android tells the app nothing of its notification shade.
  ["Control Center, a notification or a system alert", ["ios"], async (bed) => bed.app.glance(), 0],
  [
    "a translucent activity over the app",
    ["android"],
    async (bed) => {
      bed.app.cover();
      bed.app.uncover();
    },
    0,
  ],
  // iOS presents the landing page over the app, which stays active (BannerExecutor.swift).
  [
    "a banner's landing page",
    ["android"],
    async (bed) => {
      bed.open("home");
      await bed.answerAll("banner", "load");
      bed.admob.banners.click();
      bed.admob.banners.back();
    },
    0,
  ],
  // iOS presents it over the app, which stays active (AdInterstitialExecutor.swift).
  ["an interstitial", ["android"], interstitialClosed, 0],
  [
    "going home within seconds of an interstitial",
    nativeOses,
    async (bed) => {
      await interstitialClosed(bed);
      // 1000 ms is inside the 3000 ms of AFTER_OWN_AD_MS, so this return still counts as the
      // interstitial's doing.
      bed.advance(1000);
      bed.app.goHome();
      bed.app.comeBack();
    },
    0,
  ],
  [
    "going home as an interstitial comes up, and back well after it failed to show",
    nativeOses,
    async (bed) => {
      const home = bed.open("home");
      await bed.answerAll("interstitial", "load");
      home.moveOn();
      await settle();
      bed.app.goHome();
      bed.admob.interstitialFailsToShow();
      // 5000 ms is past the 3000 ms window, so the window alone does not explain the zero: the
      // user left while the interstitial was coming up, and that decides it.
      bed.advance(5000);
      bed.app.comeBack();
    },
    0,
  ],
  [
    "going home within seconds of an app-open ad",
    nativeOses,
    async (bed) => {
      // This first return shows the one ad the case is allowed.
      bed.app.goHome();
      bed.app.comeBack();
      await settle();
      bed.admob.closeAppOpen();
      // The next ad is loaded before the second return, so only the 3000 ms window, with 1000 ms
      // gone, holds it back.
      await bed.answerAll("appOpen", "load");
      bed.advance(1000);
      bed.app.goHome();
      bed.app.comeBack();
    },
    1,
  ],
  // The app's own hand-offs, however long the user stays there.
  [
    "the store page that Rate Us opens",
    nativeOses,
    async (bed) => {
      bed.ads.handingOff?.();
      bed.app.goHome();
      await settle(); // the app hears it leave, then the user stays away
      // Ten minutes is far beyond the 3000 ms window, so the hand-off has to hold for the whole
      // stay away, not for a set time.
      bed.advance(10 * 60_000);
      bed.app.comeBack();
    },
    0,
  ],
  [
    "the privacy policy, a link that opens outside the app",
    nativeOses,
    async (bed) => {
      const link = Object.assign(document.createElement("a"), {
        href: "https://example.com/privacy",
        target: "_blank",
      });
      link.addEventListener("click", (event) => event.preventDefault()); // no browser here
      // The network listens for clicks on the document, so the link must be attached for its click
      // to get there; target "_blank" is what the listener matches.
      document.body.append(link);
      link.click();
      link.remove();
      bed.app.goHome();
      await settle();
      bed.advance(60_000);
      bed.app.comeBack();
    },
    0,
  ],
  [
    "a link followed from the privacy options form",
    nativeOses,
    async (bed) => {
      bed.admob.forms.followLink = true;
      await bed.ads.privacyOptions?.show();
    },
    0,
  ],
  [
    "an ad older than four hours",
    nativeOses,
    async (bed) => {
      // One minute over the limit: 14,460,000 ms against 14,400,000. show() then returns without
      // showing and without asking for another load.
      bed.advance(APP_OPEN_LIFETIME_MS + 60_000);
      bed.app.goHome();
      bed.app.comeBack();
    },
    0,
  ],
];

describe.each(nativeCases)("app-open ads on $os, answers $delivery", ({ os, delivery }) => {
  // Leaves the bed with one ad loaded and none shown. Start-up's answer is checked after the load
  // has been answered, and true means consent allowed the request.
  async function registered() {
    const bed = nativeAdsTestbed(os, { delivery });
    const answer = bed.startUp();
    await bed.answerAll("appOpen", "load");
    await expect(answer).resolves.toBe(true);
    return bed;
  }

  it("shows one when the user brings the app back from the background, then loads the next", async () => {
    const bed = await registered();
    bed.app.goHome();
    bed.app.comeBack();
    await settle();
    expect(bed.admob.appOpensShown()).toBe(1);
    // Closing the ad settles the plugin's show call, and that is what sets off the next load; the
    // load is left unanswered here so it can be counted as pending.
    bed.admob.closeAppOpen();
    await settle();
    expect(bed.admob.pending("appOpen")).toHaveLength(1);
  });

  // Cases are filtered by system, as some of these moments never reach the app on the other one.
  it.each(notAReturn.filter(([, oses]) => oses.includes(os)))(
    "adds no app-open ad for %s",
    async (_, __, happen, itsOwn) => {
      // An ad is ready before the case begins, so a count of zero means it was held back, not that
      // there was none to show.
      const bed = await registered();
      await happen(bed);
      await settle();
      expect(bed.admob.appOpensShown()).toBe(itsOwn);
    },
  );

  it("shows one again on a real return once an interstitial is a few seconds past", async () => {
    const bed = await registered();
    await interstitialClosed(bed);
    bed.advance(5000);
    bed.app.goHome();
    bed.app.comeBack();
    await settle();
    expect(bed.admob.appOpensShown()).toBe(1);
  });

  // The tracking prompt right after the consent form is such an alert: inactive, then active.
  it.runIf(os === "ios")(
    "shows one on a real return after a system alert that came just after an ad of its own",
    async () => {
      const bed = await registered();
      await interstitialClosed(bed);
      bed.app.glance();
      bed.advance(5000);
      bed.app.goHome();
      bed.app.comeBack();
      await settle();
      expect(bed.admob.appOpensShown()).toBe(1);
    },
  );

  // Only Android's plugin rejects a show once its guards have passed.
  it.runIf(os === "android")(
    "shows one again after an interstitial whose show the plugin refused",
    async () => {
      const bed = await registered();
      const home = bed.open("home");
      await bed.answerAll("interstitial", "load");
      // The refusal is set before moveOn, because moving on is what asks for the show. If the
      // refused interstitial still counted as being on screen, the return 5000 ms later would show
      // nothing.
      bed.admob.refuseNextShow();
      home.moveOn();
      await settle();
      bed.advance(5000);
      bed.app.goHome();
      bed.app.comeBack();
      await settle();
      expect(bed.admob.appOpensShown()).toBe(1);
    },
  );

  it("tries a failed load again after a pause that grows", async () => {
    // Only the timeout functions are faked, so the rest of the clock and the promise machinery
    // work as usual.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const bed = nativeAdsTestbed(os, { delivery });
    void bed.startUp();
    const loads = () => bed.admob.calls.filter((call) => call === "loadAppOpen").length;
    // Covers pauses of 30, 60 and 120 seconds. In the first round one load has gone out and
    // failed; at 29,999 ms the count is still 1, and the last millisecond sends the second, which
    // the next round fails in turn.
    for (const [attempt, pause] of RETRY_MS.slice(0, 3).entries()) {
      await bed.answerAll("appOpen", "fail");
      expect(loads()).toBe(attempt + 1);
      await vi.advanceTimersByTimeAsync(pause - 1);
      expect(loads()).toBe(attempt + 1);
      await vi.advanceTimersByTimeAsync(1);
    }
    await bed.answerAll("appOpen", "load");
    bed.app.goHome();
    bed.app.comeBack();
    await settle();
    expect(bed.admob.appOpensShown()).toBe(1);
  });

  // With no ad loaded, a return makes show() fall through to load(). That does nothing while a
  // load is out or a retry is waiting, so the count stays at one in both cases.
  it.each([
    ["while the first load is still out", async () => {}],
    ["while a retry waits", (bed: NativeAdsTestbed) => bed.answerAll("appOpen", "fail")],
  ])("makes no second load for a return %s", async (_, meanwhile) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const bed = nativeAdsTestbed(os, { delivery });
    void bed.startUp();
    await settle();
    await meanwhile(bed);
    bed.app.goHome();
    bed.app.comeBack();
    await settle();
    expect(bed.admob.calls.filter((call) => call === "loadAppOpen")).toHaveLength(1);
  });

  it("loads once after an ad that failed to show", async () => {
    const bed = await registered();
    bed.app.goHome();
    bed.app.comeBack();
    await settle();
    bed.admob.appOpenFailsToShow();
    await settle();
    const loads = bed.admob.calls.filter((call) => call === "loadAppOpen");
    // One load from registration and one after the failed show; a second trigger for the same
    // failure would make it three.
    expect(loads).toHaveLength(2);
    expect(bed.admob.pending("appOpen")).toHaveLength(1);
  });
});
