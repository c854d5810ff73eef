import { describe, expect, it, vi } from "vitest";
import { installFakeApp } from "./fakeApp";
import { nativeOses } from "./nativeOs";

vi.mock("@capacitor/app", async () => (await import("./fakeApp")).fakeAppModule);

const { createNativeBackButton } = await import("./backButton");

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each(nativeOses)("the back button on %s", (os) => {
  it.each([
    ["a screen above the first", true],
    ["the first screen", false],
  ])("on %s never ends the app", async (_, wentBack) => {
    const app = installFakeApp(os);
    const handler = vi.fn(() => wentBack);
    const unsubscribe = createNativeBackButton().onBack(handler);
    await settle();

    // Only Android has the button; iOS never sends it.
    expect(app.pressBack()).toBe(os === "android");
    await settle();
    expect(handler).toHaveBeenCalledTimes(os === "android" ? 1 : 0);
    expect(app.state.finished).toBe(false);
    // On the first screen the app goes to the background, warm, as the launcher leaves it.
    expect(app.state.inBackground).toBe(os === "android" && !wentBack);

    unsubscribe();
    await settle();
    expect(app.listening("backButton")).toBe(false);
  });
});
