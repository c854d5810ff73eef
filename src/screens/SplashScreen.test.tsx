import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { PrivacyOptions } from "../platform/ads/AdService";
import { fakePlatform, renderWith } from "../testing/fakePlatform";

/** Privacy options as a consent SDK offers them, known only once consent has been asked. */
function privacyOptions(show: () => Promise<void>) {
  let required = false;
  const listeners = new Set<() => void>();
  const options: PrivacyOptions = {
    required: () => required,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    show,
  };
  const requireThem = () =>
    act(() => {
      required = true;
      for (const listener of listeners) listener();
    });
  return { options, requireThem };
}

const buttons = () => screen.getAllByRole("button").map((button) => button.textContent);

describe("the title screen's privacy options", () => {
  it("are not offered where no consent SDK stands in front of the ads, as in the browser", () => {
    renderWith(fakePlatform().platform);
    expect(buttons()).toEqual(["Continue", "Rate Us"]);
  });

  it("appear under Rate Us once the consent SDK requires them, and open its form", async () => {
    const show = vi.fn(() => Promise.resolve());
    const { options, requireThem } = privacyOptions(show);
    const { platform } = fakePlatform();
    renderWith({ ...platform, ads: { ...platform.ads, privacyOptions: options } });
    expect(buttons()).toEqual(["Continue", "Rate Us"]);

    requireThem();
    expect(buttons()).toEqual(["Continue", "Rate Us", "Privacy options"]);
    await userEvent.click(screen.getByRole("button", { name: "Privacy options" }));
    expect(show).toHaveBeenCalledTimes(1);
  });

  it("write a console line when their form cannot be shown", async () => {
    const { options, requireThem } = privacyOptions(() => Promise.reject(new Error("No form")));
    const { platform, logged } = fakePlatform();
    renderWith({ ...platform, ads: { ...platform.ads, privacyOptions: options } });
    requireThem();
    await userEvent.click(screen.getByRole("button", { name: "Privacy options" }));
    expect(logged).toEqual(["The privacy options could not be shown: No form"]);
  });
});
