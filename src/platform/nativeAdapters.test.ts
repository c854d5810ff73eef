import { describe, expect, it, vi } from "vitest";
import {
  type FakeAppReview,
  fakeAppReview,
  type StoreLinkTakers,
} from "../testing/native/fakeAppReview";
import type { NativeOs } from "./nativeOs";

const plugins = vi.hoisted(() => ({
  os: "android" as NativeOs,
  review: undefined as unknown as FakeAppReview,
}));

vi.mock("@capawesome/capacitor-app-review", () => ({
  AppReview: {
    openAppStore: (options?: { appId?: string }) => plugins.review.AppReview.openAppStore(options),
    requestReview: () => plugins.review.AppReview.requestReview(),
  },
}));
vi.mock("@capacitor/core", () => ({
  Capacitor: { getPlatform: () => plugins.os },
}));
const { createNativeStoreReview } = await import("./nativeStoreReview");

const PACKAGE = "com.example.app";
const everything: StoreLinkTakers = { storeApp: true, browser: true };

function phone(os: NativeOs, takers: StoreLinkTakers = everything) {
  plugins.os = os;
  plugins.review = fakeAppReview(os, PACKAGE, takers);
  return plugins.review;
}

describe("store review", () => {
  it.each<[NativeOs, string, string | undefined, StoreLinkTakers, string]>([
    ["android", "", undefined, everything, `market://details?id=${PACKAGE}`],
    [
      "android",
      "",
      undefined,
      { storeApp: false, browser: true },
      `https://play.google.com/store/apps/details?id=${PACKAGE}`,
    ],
    [
      "ios",
      "123456789",
      undefined,
      everything,
      "https://apps.apple.com/app/id123456789?action=write-review",
    ],
    ["ios", "123456789", "42", everything, "https://apps.apple.com/app/id42?action=write-review"],
  ])(
    "on %s with store id %j (passed %j) and %j opens %s",
    async (os, setting, passed, takers, url) => {
      const review = phone(os, takers);
      await createNativeStoreReview(setting).launch(PACKAGE, passed, true, false);
      expect(review.opened).toEqual([url]);
    },
  );

  it.each<[NativeOs, string, RegExp]>([
    // Nothing on the phone takes the link: the screen hears of it and says so.
    ["android", "", /No Activity found/],
    // A build without the store id, rather than the review prompt that often shows nothing.
    ["ios", "", /VITE_IOS_APP_ID/],
  ])("on %s fails where nothing can be opened", async (os, setting, why) => {
    const review = phone(os, { storeApp: false, browser: os === "ios" });
    await expect(
      createNativeStoreReview(setting).launch(PACKAGE, undefined, true, false),
    ).rejects.toThrow(why);
    expect(review.opened).toEqual([]);
  });
});
