import { describe, expect, it, vi } from "vitest";
import { createDelivery, deliveryModes } from "../testing/native/delivery";
import { installFakeApp } from "../testing/native/fakeApp";

vi.mock("@capacitor/app", async () => (await import("../testing/native/fakeApp")).fakeAppModule);

const { createNativeBackButton } = await import("./backButton");

// iOS has no back button and its plugin never sends the event: there the fake alone would answer.
describe.each(deliveryModes)("the back button on Android, answers %s", (mode) => {
  const delivery = createDelivery(mode);
  const settle = async () => {
    await delivery.drained();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };

  it.each([
    ["a screen above the first", true],
    ["the first screen", false],
  ])("on %s never ends the app", async (_, wentBack) => {
    const app = installFakeApp("android", delivery);
    const handler = vi.fn(() => wentBack);
    const unsubscribe = createNativeBackButton().onBack(handler);
    await settle();

    expect(app.pressBack()).toBe(true);
    await settle();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(app.state.finished).toBe(false);
    // On the first screen the app goes to the background, warm, as the launcher leaves it.
    expect(app.state.inBackground).toBe(!wentBack);

    unsubscribe();
    await settle();
    expect(app.listening("backButton")).toBe(false);
  });
});
