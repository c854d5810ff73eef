import { afterEach, describe, expect, it, vi } from "vitest";
import { nativeOses } from "../../nativeOs";
import { type NativeAdsTestbed, nativeAdsTestbed, settle } from "./nativeAdsTestbed";
import { APP_OPEN_LIFETIME_MS, RETRY_MS } from "./nativeAppOpen";

vi.mock("@capacitor-community/admob", async (real) =>
  (await import("./fakeAdMob")).fakeAdMobModule(await real()),
);
vi.mock("@capacitor/app", async () => (await import("../../fakeApp")).fakeAppModule);

afterEach(() => vi.useRealTimers());

/** Things that take the screen from the app for a moment without the user leaving it. */
const notAReturn: [string, (bed: NativeAdsTestbed) => Promise<void>][] = [
  ["Control Center, a notification or a system alert", async (bed) => bed.app.glance()],
  [
    "a translucent activity over the app",
    async (bed) => {
      bed.app.cover();
      bed.app.uncover();
    },
  ],
  [
    "a banner's landing page",
    async (bed) => {
      bed.open("home");
      await bed.answerAll("banner", "load");
      bed.admob.banners.click();
      bed.admob.banners.back();
    },
  ],
  [
    "an interstitial",
    async (bed) => {
      const home = bed.open("home");
      await bed.answerAll("interstitial", "load");
      home.moveOn();
      await settle();
      bed.admob.dismissInterstitial();
    },
  ],
  [
    "going home within seconds of an interstitial",
    async (bed) => {
      const home = bed.open("home");
      await bed.answerAll("interstitial", "load");
      home.moveOn();
      await settle();
      bed.admob.dismissInterstitial();
      bed.advance(1000);
      bed.app.goHome();
      bed.app.comeBack();
    },
  ],
  [
    "an ad older than four hours",
    async (bed) => {
      bed.advance(APP_OPEN_LIFETIME_MS + 60_000);
      bed.app.goHome();
      bed.app.comeBack();
    },
  ],
];

describe.each(nativeOses)("app-open ads on %s", (os) => {
  async function registered() {
    const bed = nativeAdsTestbed(os);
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
    bed.admob.closeAppOpen();
    await settle();
    expect(bed.admob.pending("appOpen")).toHaveLength(1);
  });

  it.each(notAReturn)("shows none after %s", async (_, happen) => {
    const bed = await registered();
    await happen(bed);
    await settle();
    expect(bed.admob.appOpensShown()).toBe(0);
  });

  it("shows one again on a real return once an interstitial is a few seconds past", async () => {
    const bed = await registered();
    await notAReturn[3]?.[1](bed);
    bed.advance(5000);
    bed.app.goHome();
    bed.app.comeBack();
    await settle();
    expect(bed.admob.appOpensShown()).toBe(1);
  });

  // Only Android's plugin rejects a show once its guards have passed.
  it.runIf(os === "android")(
    "shows one again after an interstitial whose show the plugin refused",
    async () => {
      const bed = await registered();
      const home = bed.open("home");
      await bed.answerAll("interstitial", "load");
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
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const bed = nativeAdsTestbed(os);
    void bed.startUp();
    const loads = () => bed.admob.calls.filter((call) => call === "loadAppOpen").length;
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

  it("loads once after an ad that failed to show", async () => {
    const bed = await registered();
    bed.app.goHome();
    bed.app.comeBack();
    await settle();
    bed.admob.appOpenFailsToShow();
    await settle();
    const loads = bed.admob.calls.filter((call) => call === "loadAppOpen");
    expect(loads).toHaveLength(2);
    expect(bed.admob.pending("appOpen")).toHaveLength(1);
  });
});
