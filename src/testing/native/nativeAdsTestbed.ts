import { AdSlot } from "../../ads/AdSlot";
import { interstitialPacing } from "../../ads/interstitialPacing";
import type { NativeAdUnits } from "../../platform/ads/native/adUnits";
import { createNativeAdNetwork } from "../../platform/ads/native/nativeAdNetwork";
import type { AnswerStore } from "../../platform/ads/native/nativeConsent";
import { type NativeOs, nativeOses } from "../../platform/nativeOs";
import { createDelivery, type Delivery, type DeliveryMode, deliveryModes } from "./delivery";
import { type FakeAdMobOptions, installFakeAdMob } from "./fakeAdMob";
import { installFakeApp } from "./fakeApp";
import type { FakeAdRequest } from "./fakeCore";

let bridge: Delivery = createDelivery("at once");
const turn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * After every answer, report and queued plugin call has run: the bridge is empty, and stays
 * empty once the app has done what those messages made it do.
 */
export async function settle(): Promise<void> {
  await turn();
  while (!bridge.idle()) {
    await bridge.drained();
    await turn();
  }
}

/** Lets the app run what it does in the current turn (its promise chains), and nothing later. */
export async function thisTurn(): Promise<void> {
  for (let hop = 0; hop < 50; hop++) await Promise.resolve();
}

/** A phone's storage for the app, kept from one launch to the next when a test passes it on. */
export function memoryStorage(): AnswerStore {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
  };
}

/** More answers than any test needs for one format: beyond them, the requests never stop. */
const ANSWER_ROUNDS = 20;

/** The app's top bar: a screen's banner box starts under it. */
export const APP_BAR = 56;

/**
 * The native ad network over fakes of its plugins on `os`, as the app uses it: tests mount
 * screens' ad slots on it and say what the phone and the user do. Needs, in the test file:
 * vi.mock("@capacitor-community/admob", async (real) =>
 *   (await import("../../../testing/native/fakeAdMob")).fakeAdMobModule(await real()));
 * vi.mock("@capacitor/app", async () => (await import("./fakeApp")).fakeAppModule);
 */
export function nativeAdsTestbed(
  os: NativeOs,
  options: Omit<FakeAdMobOptions, "app" | "delivery" | "now"> & {
    /** How the plugins' answers and events reach the app; at once unless told. */
    readonly delivery?: DeliveryMode;
    /** The app-wide pause between two interstitials, as the screens share it. */
    readonly interstitialMinIntervalMs?: number;
    readonly units?: NativeAdUnits;
    /** What the app kept from its last launch; a first launch unless told. */
    readonly storage?: AnswerStore;
  } = {},
) {
  bridge = createDelivery(options.delivery ?? "at once");
  const app = installFakeApp(os, bridge);
  let time = 1_000_000;
  const admob = installFakeAdMob(os, { ...options, app, delivery: bridge, now: () => time });
  // A notch on iOS, where the page runs under it; Android keeps the page below the status bar.
  admob.banners.display.safeTop = os === "ios" ? 47 : 0;
  const logged: string[] = [];
  const pacing = interstitialPacing(options.interstitialMinIntervalMs ?? 0, () => time);
  const ads = createNativeAdNetwork({
    os,
    units: options.units ?? {
      appOpen: "app-open-unit",
      banner: "banner-unit",
      interstitial: "interstitial-unit",
    },
    log: (line) => logged.push(line),
    now: () => time,
    viewport: admob.banners.viewport,
    pacing,
    storage: options.storage ?? memoryStorage(),
  });

  /** A screen's ad slot, mounted as the screen would; its box stands under the app bar. */
  function open(name: string) {
    const slot = new AdSlot({
      ads,
      bannerAdUnitId: "banner-unit",
      log: (line) => logged.push(`${name}: ${line}`),
      pacing,
      setState: (change) => change(),
    });
    slot.start();
    const top = admob.banners.display.safeTop + APP_BAR;
    if (slot._bannerAd) ads.placeBanner?.(slot._bannerAd, top);
    return {
      slot,
      top,
      /** The user's moving-on action: the interstitial first, if the slot has one ready. */
      moveOn: () => slot.showInterstitial(),
      leave: () => slot.release(),
      /** The device turned: the box is placed again. */
      placeAgain() {
        if (slot._bannerAd) ads.placeBanner?.(slot._bannerAd, top);
      },
    };
  }

  /**
   * Answers every request of `format` as it comes, new ones included, until none is left; throws
   * when answers keep bringing new requests, as an adapter that asks again on every answer does.
   */
  async function answerAll(format: FakeAdRequest["format"], outcome: "load" | "fail") {
    await settle();
    for (let round = 0; ; round++) {
      const request = admob.pending(format)[0];
      if (!request) return;
      if (round === ANSWER_ROUNDS)
        throw new Error(
          `Still ${format} requests after answering ${ANSWER_ROUNDS}: each answer brings a new one`,
        );
      if (outcome === "load") request.load();
      else request.fail();
      await settle();
    }
  }

  return {
    os,
    ads,
    app,
    admob,
    logged,
    open,
    answerAll,
    /** Start-up's own calls: initialise (with consent) and the app-open registration. */
    async startUp() {
      void ads.initialize().catch(() => {});
      const registered = ads.registerAppOpen("app-id", "app-open-unit", {
        keywords: ["a", "b"],
        contentUrl: "https://example.com/",
        testDevices: [],
        nonPersonalizedAds: true,
      });
      await settle();
      return registered;
    },
    advance(ms: number) {
      time += ms;
    },
  };
}

export type NativeAdsTestbed = ReturnType<typeof nativeAdsTestbed>;

/** Every system with every way of delivery: the table each adapter test runs on. */
export const nativeCases = nativeOses.flatMap((os) =>
  deliveryModes.map((delivery) => ({ os, delivery })),
);
