/*
 * Drives interstitials through whole screens on a testbed with fake plugin modules: a test opens
 * screens, answers their loads, and calls moveOn(), the action that may show an ad. What is
 * checked is which screen gets the prepared ad, when another is loaded, and what is logged when
 * loads or shows fail. Much depends on the order of steps, because a screen can open under an ad,
 * or leave before its load has answered. settle() lets pending work finish before the next step or
 * check.
 */
import { describe, expect, it, vi } from "vitest";
import { INTERSTITIAL_LIFETIME_MS } from "../../../testing/native/fakeFullScreenAds";
import {
  type NativeAdsTestbed,
  nativeAdsTestbed,
  nativeCases,
  settle,
} from "../../../testing/native/nativeAdsTestbed";

/**
 * Derived from open(), so that the table of cases further down can type its screen parameters.
 */
type Screen = ReturnType<NativeAdsTestbed["open"]>;

vi.mock("@capacitor-community/admob", async (real) =>
  (await import("../../../testing/native/fakeAdMob")).fakeAdMobModule(await real()),
);
vi.mock(
  "@capacitor/app",
  async () => (await import("../../../testing/native/fakeApp")).fakeAppModule,
);

describe.each(nativeCases)(
  "the native interstitial on $os, answers $delivery",
  ({ os, delivery }) => {
    // Start-up is awaited here, so consent is out of the way and the tests begin with the screen's
    // own loads.
    async function started() {
      const bed = nativeAdsTestbed(os, { delivery });
      await bed.startUp();
      return bed;
    }

    it("is delivered, shown on a moving-on action, and ready again after it closes", async () => {
      const bed = await started();
      const home = bed.open("home");
      await bed.answerAll("interstitial", "load");
      expect(home.slot.isInterstitialAdReady).toBe(true);
      home.moveOn();
      await settle();
      expect(bed.admob.interstitialsShown()).toBe(1);

      // The next ad is loaded only once this one has closed, so the dismissal has to come before
      // the load is answered.
      bed.admob.dismissInterstitial();
      await bed.answerAll("interstitial", "load");
      home.moveOn();
      await settle();
      expect(bed.admob.interstitialsShown()).toBe(2);
    });

    it("reports a failed load once and goes on without an ad", async () => {
      const bed = await started();
      const home = bed.open("home");
      await bed.answerAll("interstitial", "fail");
      home.moveOn();
      await settle();
      // The whole log is compared, so a second report of the same failure would fail the test, as
      // would a line from another screen.
      expect(bed.logged).toEqual(["home: Failed to load an interstitial ad: No fill"]);
      expect(home.slot.isInterstitialAdReady).toBe(false);
      expect(bed.admob.interstitialsShown()).toBe(0);
    });

    it("is ready for the screen that was pushed while the last one showed", async () => {
      const bed = await started();
      const subject = bed.open("subject");
      await bed.answerAll("interstitial", "load");
      subject.moveOn(); // the ad covers the app, and the exercise opens underneath
      const exercise = bed.open("exercise");
      // A load answered now would be dropped with the ad on screen when it closes.
      await bed.answerAll("interstitial", "load");
      bed.admob.dismissInterstitial();
      await bed.answerAll("interstitial", "load");

      exercise.moveOn(); // its first press of the answers button
      await settle();
      expect(bed.admob.interstitialsShown()).toBe(2);
    });

    it("keeps the top screen's one when loads of a screen that went fail late", async () => {
      const bed = await started();
      bed.open("home");
      await settle();
      // In and out of a subject, then into another, all before the first load answers.
      const first = bed.open("subject");
      await settle();
      first.leave();
      await settle();
      // Marks off the requests made before the second subject opened. The loop below fails just
      // these, and what was asked for later is left to load.
      const answered = bed.admob.requests.length;
      const second = bed.open("subject");
      await settle();
      for (const request of bed.admob.requests.slice(0, answered)) {
        request.fail();
        // Settling after each failure lets its handling, and any new load it sets off, run before
        // the next failure arrives.
        await settle();
      }
      await bed.answerAll("interstitial", "load");

      second.moveOn();
      await settle();
      expect(bed.admob.interstitialsShown()).toBe(1);
      // The late failures belong to loads that no screen on top is waiting for, so they must not
      // be reported.
      expect(bed.logged).toEqual([]);
    });

    it("keeps the top screen's one when the loads made for a covered screen fail", async () => {
      const bed = await started();
      const home = bed.open("home");
      await settle();
      // A subject takes the newest load and goes again while home's first may still be out.
      const subject = bed.open("subject");
      await settle();
      const newest = bed.admob.pending("interstitial");
      // The last entry is the newest load. The optional call does nothing if none is pending.
      newest[newest.length - 1]?.load();
      await settle();
      subject.leave();
      await settle();
      // Taken before the exercise opens, so that the failures below hit only loads that were
      // already out while home was on top.
      const homeLoads = bed.admob.pending("interstitial");
      const exercise = bed.open("exercise");
      await settle();
      for (const request of homeLoads) {
        request.fail();
        await settle();
      }
      await bed.answerAll("interstitial", "load");

      exercise.moveOn();
      await settle();
      expect(bed.admob.interstitialsShown()).toBe(1);
      // Home hears of a failure at most once, and never after it was told of a success.
      const heard = bed.logged.filter((line) => line.startsWith("home:"));
      expect(heard.length).toBeLessThanOrEqual(1);
      // Fails only if home holds a ready ad and has also been told of a failure; either one alone
      // is allowed.
      expect(home.slot.isInterstitialAdReady && heard.length > 0).toBe(false);
    });

    it.each([
      [
        "a no-fill for the screen that opened under the last ad",
        async (bed: NativeAdsTestbed, subject: Screen) => {
          await bed.answerAll("interstitial", "fail");
          subject.leave();
        },
        3,
      ],
      [
        "leaving that screen before its load answers, and two no-fills",
        async (bed: NativeAdsTestbed, subject: Screen, home: Screen) => {
          await settle();
          subject.leave();
          await bed.answerAll("interstitial", "fail");
          // With none ready, the next moving-on action goes on without one and asks again.
          home.moveOn();
        },
        4,
      ],
    ])("asks again for the screen below after %s", async (_, meanwhile, loads) => {
      const bed = await started();
      const home = bed.open("home");
      await bed.answerAll("interstitial", "load");
      home.moveOn();
      const subject = bed.open("subject"); // under the ad
      await settle();
      bed.admob.dismissInterstitial();
      // Runs after the ad has closed but before the final load is answered, which is when the
      // screen below has to get its turn again.
      await meanwhile(bed, subject, home);
      await bed.answerAll("interstitial", "load");

      home.moveOn();
      await settle();
      // Counts from the start of the test. Two loads succeed and are shown, and the rest are the
      // no-fills: 2 + 1 makes 3 in the first case, 2 + 2 makes 4 in the second.
      expect(bed.admob.calls.filter((call) => call === "prepareInterstitial")).toHaveLength(loads);
      expect(bed.admob.interstitialsShown()).toBe(2);
      // Only home's lines are looked at, since the subject may well report its own no-fill.
      expect(bed.logged.filter((line) => line.startsWith("home:"))).toEqual([]);
    });

    it("prepares a fresh one after the SDK refused one loaded over an hour ago", async () => {
      const bed = await started();
      const home = bed.open("home");
      await bed.answerAll("interstitial", "load");
      // One minute past the lifetime, so the ad has clearly expired while the app still holds it
      // as ready.
      bed.advance(INTERSTITIAL_LIFETIME_MS + 60_000);
      home.moveOn(); // the SDK does not present it
      await bed.answerAll("interstitial", "load");
      expect(bed.admob.interstitialsShown()).toBe(0);

      // The refused show used up the expired ad and set off a new load, so it takes a second
      // action to show one.
      home.moveOn();
      await settle();
      expect(bed.admob.interstitialsShown()).toBe(1);
    });

    it("gives a screen that comes back to the top the one prepared, without a new load", async () => {
      const bed = await started();
      const home = bed.open("home");
      await bed.answerAll("interstitial", "load");
      const subject = bed.open("subject");
      await bed.answerAll("interstitial", "load");
      subject.leave();
      await settle();
      home.moveOn();
      await settle();
      expect(bed.admob.interstitialsShown()).toBe(1);
      // An empty list shows that no further load is out once home has used the ad that was
      // prepared.
      expect(bed.admob.pending("interstitial")).toEqual([]);
    });

    it("prepares again after a show that failed, and leaves app-open ads free to show", async () => {
      const bed = await started();
      // Loaded first, so that an app-open ad is ready when the app comes back further down.
      await bed.answerAll("appOpen", "load");
      const home = bed.open("home");
      await bed.answerAll("interstitial", "load");
      home.moveOn();
      await settle();
      bed.admob.interstitialFailsToShow();
      await bed.answerAll("interstitial", "load");

      bed.advance(5000);
      // Leaving and returning is what brings up an app-open ad. If the failed interstitial still
      // counted as being on screen, none would be shown here.
      bed.app.goHome();
      bed.app.comeBack();
      await settle();
      expect(bed.admob.appOpensShown()).toBe(1);
      bed.admob.closeAppOpen();

      home.moveOn();
      await settle();
      // The fake counts the show that failed as well: there were two moving-on actions, and both
      // reached the SDK.
      expect(bed.admob.interstitialsShown()).toBe(2);
    });

    // Only Android's plugin rejects a show once its guards have passed.
    it.runIf(os === "android")(
      "shows none and prepares again when the plugin refuses the show",
      async () => {
        const bed = await started();
        const home = bed.open("home");
        await bed.answerAll("interstitial", "load");
        // Holds for one show only. The refused one is not counted, so two moving-on actions leave
        // a count of 1.
        bed.admob.refuseNextShow();
        home.moveOn();
        await bed.answerAll("interstitial", "load");
        home.moveOn();
        await settle();
        expect(bed.admob.interstitialsShown()).toBe(1);
      },
    );

    it("keeps the app-wide pause between two, whichever screen asks", async () => {
      // A pause is set for this test alone; the others show a second ad without moving the clock
      // past one.
      const bed = nativeAdsTestbed(os, { delivery, interstitialMinIntervalMs: 60_000 });
      await bed.startUp();
      const home = bed.open("home");
      await bed.answerAll("interstitial", "load");
      home.moveOn();
      await settle();
      bed.admob.dismissInterstitial();
      const subject = bed.open("subject");
      await bed.answerAll("interstitial", "load");

      for (const [wait, shown] of [
        [59_000, 1],
        [1_000, 2],
      ] as const) {
        // The waits add up. At 59_000 ms the action goes on without an ad and the count stays at
        // 1; another 1_000 reaches the full 60_000 and the second ad shows. The early action must
        // neither restart the pause nor use up the ad.
        bed.advance(wait);
        subject.moveOn();
        await settle();
        expect(bed.admob.interstitialsShown()).toBe(shown);
      }
    });
  },
);
