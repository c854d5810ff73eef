/*
 * Checks that the plugin's single banner view follows the screen on top, sits in the right place
 * and survives failed loads, late reports and calls that go wrong, with AdMob and the app plugin
 * faked. Tests open and leave screens on a testbed, decide how outstanding requests end with
 * answerAll, then compare what is on screen with the place worked out by under(). The screen's own
 * state is read from its slot: isBannerAdReady says whether it heard its banner load. Requests go
 * out asynchronously, so settle or answerAll comes before a check. Tests of retries and timeouts
 * fake the timers before the SDK starts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  nativeAdsTestbed,
  nativeCases,
  settle,
  thisTurn,
} from "../../../testing/native/nativeAdsTestbed";
import { BANNER_CALL_TIMEOUT_MS, BANNER_RETRY_MS } from "./nativeBanners";

vi.mock("@capacitor-community/admob", async (real) =>
  (await import("../../../testing/native/fakeAdMob")).fakeAdMobModule(await real()),
);
vi.mock(
  "@capacitor/app",
  async () => (await import("../../../testing/native/fakeApp")).fakeAppModule,
);
afterEach(() => vi.useRealTimers());

/** Where a loaded 320 × 100 banner belongs: under the app bar, centred on the page. */
const under = (top: number, width = 360) => ({
  top,
  left: (width - 320) / 2,
  width: 320,
  height: 100,
});

describe.each(nativeCases)("the native banner on $os, answers $delivery", ({ os, delivery }) => {
  // The SDK is started before a screen opens, so banner requests in these tests are not held back
  // by start-up.
  async function started() {
    const bed = nativeAdsTestbed(os, { delivery });
    await bed.startUp();
    return bed;
  }

  it("stands just under the app bar, centred, and its screen hears it loaded", async () => {
    const bed = await started();
    const home = bed.open("home");
    await bed.answerAll("banner", "load");
    expect(bed.admob.banners.onScreen()).toEqual([under(home.top)]);
    expect(home.slot.isBannerAdReady).toBe(true);
    // Its load and its place both ask for the view: one request goes out, not one for each.
    expect(bed.admob.calls.filter((call) => call === "showBanner")).toHaveLength(1);
  });

  it("stays centred when the device turns", async () => {
    const bed = await started();
    const home = bed.open("home");
    await bed.answerAll("banner", "load");
    // Counted before the turn, so the difference below holds only the requests the turn caused.
    const asked = bed.admob.calls.filter((call) => call === "showBanner").length;

    // The width changes before the screen places its banner again. The top stays the same, so only
    // the new width can move the view: left goes from (360 - 320) / 2 = 20 to (640 - 320) / 2 =
    // 160.
    bed.admob.banners.display.width = 640;
    home.placeAgain(); // what the screen does on a resize, with the same top
    await bed.answerAll("banner", "load");
    expect(bed.admob.banners.onScreen()).toEqual([under(home.top, 640)]);
    // iOS keeps the view centred itself: no new request for it.
    const again = bed.admob.calls.filter((call) => call === "showBanner").length;
    expect(again - asked).toBe(os === "android" ? 1 : 0);
  });

  it("goes to the screen on top, and back to the one below when the top one leaves", async () => {
    const bed = await started();
    const home = bed.open("home");
    await bed.answerAll("banner", "load");
    const subject = bed.open("subject");
    await bed.answerAll("banner", "load");
    // Two screens are open but the plugin has one view, so home's must be gone once subject's is
    // up.
    expect(bed.admob.banners.onScreen()).toHaveLength(1);
    expect(subject.slot.isBannerAdReady).toBe(true);

    subject.leave();
    // Going back to home takes a new request, which has to load before the view stands under
    // home's bar again.
    await bed.answerAll("banner", "load");
    expect(bed.admob.banners.onScreen()).toEqual([under(home.top)]);
    // The removal's report of size zero leaves the box its banner's size.
    expect(home.slot._bannerAd?.size).toEqual({ width: 320, height: 100 });
  });

  it.each([
    ["leaving for the title screen", false],
    ["opening the next screen", true],
  ])("leaves no stray or second view after %s before the banner loaded", async (_, next) => {
    const bed = await started();
    const home = bed.open("home");
    await settle(); // the request is out
    const subject = next ? bed.open("subject") : undefined;
    if (!next) home.leave();
    // The request sent for home may be answered only now, when home is gone or covered; its load
    // must not put up a view for home or mark home ready.
    await bed.answerAll("banner", "load");
    expect(bed.admob.banners.onScreen()).toEqual(subject ? [under(subject.top)] : []);
    expect(home.slot.isBannerAdReady).toBe(false);
    // With no second screen there is nothing to check, and the fallback lets that case pass.
    expect(subject?.slot.isBannerAdReady ?? true).toBe(true);
  });

  it("reports a failed load once, with the plugin's code, and is not asked for again", async () => {
    const bed = await started();
    const home = bed.open("home");
    await bed.answerAll("banner", "fail");
    const subject = bed.open("subject");
    // Subject leaves at once, which puts home on top again. Home's banner has already failed, so
    // it must not be requested a second time.
    subject.leave();
    await bed.answerAll("banner", "fail");
    const code = os === "android" ? 3 : 0; // iOS always reports code 0
    // The whole log is compared, so a repeated report for home, or one for the subject screen that
    // has left, would fail the test.
    expect(bed.logged).toEqual([`home: Ad load failed (code=${code} message=No fill)`]);
    expect(home.slot.isBannerAdReady).toBe(false);
    expect(bed.admob.banners.onScreen()).toEqual([]);
  });

  it("comes back after a refresh that failed took the view away", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const bed = await started();
    const home = bed.open("home");
    await bed.answerAll("banner", "load");
    // A refresh is a load the plugin starts by itself for a view already showing; when it fails,
    // the fake takes the view off the screen.
    bed.admob.banners.refresh();
    await bed.answerAll("banner", "fail");
    expect(bed.admob.banners.onScreen()).toEqual([]);
    expect(home.slot.isBannerAdReady).toBe(true); // the box keeps its place meanwhile

    // Nothing is asked for until the retry pause has run; only then is there a request for the
    // next line to answer.
    await vi.advanceTimersByTimeAsync(BANNER_RETRY_MS);
    await bed.answerAll("banner", "load");
    expect(bed.admob.banners.onScreen()).toEqual([under(home.top)]);
  });

  it.each(["fails", "loads"] as const)(
    "takes a refresh of the old view that %s as the screen changes for the old view's",
    async (outcome) => {
      const bed = await started();
      const home = bed.open("home");
      await bed.answerAll("banner", "load");
      bed.admob.banners.refresh();
      // The refresh is picked out before the screen changes, so that it can be answered by itself
      // later, apart from the requests made for subject.
      const [refresh] = bed.admob.pending("banner");
      const subject = bed.open("subject");
      await thisTurn(); // the calls for the new view have gone out
      // The old view's report arrives when subject is already on top. Credited to the wrong
      // banner, a load would mark subject ready and a failure would be logged against it.
      if (outcome === "fails") refresh?.fail();
      else refresh?.load();
      await settle();
      // Nothing is known of the new view until it reports.
      expect(subject.slot.isBannerAdReady).toBe(false);
      expect(bed.logged).toEqual([]);

      // Gone before its view loaded: no view of it stays, over home's or under it.
      subject.leave();
      // Home is on top again, so what loads now must end as one view at home's place.
      await bed.answerAll("banner", "load");
      expect(bed.admob.banners.onScreen()).toEqual([under(home.top)]);
      expect(home.slot.isBannerAdReady).toBe(true);
    },
  );

  // BannerExecutor.swift answers no showBanner while the app has no root view controller.
  it.runIf(os === "ios")("goes on past a call that is never answered", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const bed = await started();
    // Home's showBanner goes out while there is no root view controller and so gets no answer. The
    // controller is back before the timeout ends, so later calls can be answered.
    bed.admob.banners.display.rootViewController = false;
    const home = bed.open("home");
    await settle();
    bed.admob.banners.display.rootViewController = true;
    // Banner calls wait for one another, so without this timeout the unanswered one would hold up
    // the request for subject below.
    await vi.advanceTimersByTimeAsync(BANNER_CALL_TIMEOUT_MS);
    await settle();
    expect(home.slot.isBannerAdReady).toBe(false);

    const subject = bed.open("subject");
    await bed.answerAll("banner", "load");
    expect(bed.admob.banners.onScreen()).toEqual([under(subject.top)]);
    expect(subject.slot.isBannerAdReady).toBe(true);
  });

  // Both plugins reject a removal that throws on the UI thread.
  it("comes back after a removal the plugin refused", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const bed = await started();
    bed.open("home");
    await bed.answerAll("banner", "load");
    const { AdMob } = bed.admob;
    const removeBanner = AdMob.removeBanner;
    AdMob.removeBanner = () => {
      AdMob.removeBanner = removeBanner;
      return Promise.reject(new Error("The view could not be removed"));
    };
    // Changing screens needs home's view removed, and that is the call refused. The error is
    // logged and subject has no view until the retry pause is over.
    const subject = bed.open("subject");
    await settle();
    expect(bed.logged).toEqual(["A banner call failed: The view could not be removed"]);

    await vi.advanceTimersByTimeAsync(BANNER_RETRY_MS);
    await bed.answerAll("banner", "load");
    expect(bed.admob.banners.onScreen()).toEqual([under(subject.top)]);
    expect(subject.slot.isBannerAdReady).toBe(true);
  });

  it("drops a report that comes after its banner was released", async () => {
    const bed = await started();
    const home = bed.open("home");
    await settle();
    home.leave();
    // Leaving a second time must change nothing: the late load is still dropped, with no ready
    // mark and no log line.
    home.leave();
    await bed.answerAll("banner", "load");
    expect(home.slot.isBannerAdReady).toBe(false);
    expect(bed.logged).toEqual([]);
  });

  // iOS initialize() cannot fail.
  it.runIf(os === "android")(
    "asks for none before the ads SDK has started, and none at all when it cannot",
    async () => {
      const bed = nativeAdsTestbed(os, { delivery, initializeFails: true });
      // The screen opens before start-up, and the empty call list shows its request is held back
      // rather than sent to an SDK that is not running.
      const home = bed.open("home");
      await settle();
      expect(bed.admob.calls).toEqual([]);
      await bed.startUp();
      await settle();
      expect(bed.admob.calls).not.toContain("showBanner");
      expect(bed.admob.banners.crashes).toEqual([]);
      // The waiting banner is told of the failed start as a failed load with code 0, so its screen
      // gets an answer instead of waiting for good.
      expect(bed.logged).toContain(
        "home: Ad load failed (code=0 message=MobileAds failed to start)",
      );
      expect(home.slot.isBannerAdReady).toBe(false);
    },
  );

  it("waits for the ads SDK to start rather than crash the app", async () => {
    const bed = nativeAdsTestbed(os, { delivery });
    // Opened before start-up on purpose: the request has to be kept and sent once the SDK runs,
    // not lost.
    bed.open("home");
    await settle();
    await bed.startUp();
    await bed.answerAll("banner", "load");
    expect(bed.admob.banners.crashes).toEqual([]);
    expect(bed.admob.banners.onScreen()).toHaveLength(1);
    // indexOf finds the first call of each kind, so this compares the first showBanner with the
    // first initialize.
    expect(bed.admob.calls.indexOf("initialize")).toBeLessThan(
      bed.admob.calls.indexOf("showBanner"),
    );
  });
});
