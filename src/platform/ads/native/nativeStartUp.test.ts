import { describe, expect, it, vi } from "vitest";
import { main } from "../../../main";
import { fakePlatform } from "../../../testing/fakePlatform";
import {
  memoryStorage,
  nativeAdsTestbed,
  nativeCases,
  settle,
} from "../../../testing/native/nativeAdsTestbed";
import { settings } from "../../settings";

vi.mock("@capacitor-community/admob", async (real) =>
  (await import("../../../testing/native/fakeAdMob")).fakeAdMobModule(await real()),
);
vi.mock(
  "@capacitor/app",
  async () => (await import("../../../testing/native/fakeApp")).fakeAppModule,
);

/** Well under the registration's own time limit, and far more than the bridge needs. */
const AT_ONCE_MS = 200;

describe.each(nativeCases)("start-up on $os, answers $delivery", ({ os, delivery }) => {
  it.each([
    ["draws the title screen at once on a later launch", true, true],
    ["waits for the consent form on the first launch", false, false],
  ])("with consent required and the network gone, %s", async (_, later, drawn) => {
    const storage = memoryStorage();
    if (later) {
      // The first launch, online: the user answered the consent form.
      const first = nativeAdsTestbed(os, { delivery, consent: "required", storage });
      await first.startUp();
      await settle();
    }
    const bed = nativeAdsTestbed(os, {
      delivery,
      consent: later ? "given" : "required",
      network: "down",
      storage,
    });
    let rendered = false;
    void main({
      platform: { ...fakePlatform().platform, ads: bed.ads },
      settings,
      bind: () => ({
        render: () => {
          rendered = true;
        },
      }),
    });
    await new Promise((resolve) => setTimeout(resolve, AT_ONCE_MS));
    expect(rendered).toBe(drawn);
    expect(AT_ONCE_MS).toBeLessThan(settings.appOpenTimeoutMs);
  });
});
