import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PrivacyOptions } from "../platform/ads/AdService";
import { fakePlatform, renderWith } from "../testing/fakePlatform";
import { titleMarkup } from "../titleMarkup";

const policy = vi.hoisted(() => ({ url: "" }));
vi.mock("../platform/settings", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../platform/settings")>();
  return {
    ...actual,
    settings: {
      ...actual.settings,
      get privacyPolicyUrl() {
        return policy.url;
      },
    },
  };
});

afterEach(() => {
  policy.url = "";
  vi.useRealTimers();
});

describe("the privacy policy link on the title screen", () => {
  it("opens the policy in a new window, under the buttons, when the setting is set", () => {
    policy.url = "https://example.org/privacy";
    renderWith(fakePlatform().platform);
    const link = screen.getByRole("link", { name: "Privacy policy" });
    expect(link).toHaveAttribute("href", "https://example.org/privacy");
    expect(link).toHaveAttribute("target", "_blank");
    const rateUs = screen.getByRole("button", { name: "Rate Us" });
    expect(rateUs.compareDocumentPosition(link) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it("is not there without the setting", () => {
    renderWith(fakePlatform().platform);
    expect(screen.queryByRole("link")).toBeNull();
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "Continue",
      "Rate Us",
    ]);
  });

  it.each([
    ["with the setting", "https://example.org/privacy", 1],
    ["without it", "", 0],
  ])("is drawn into the prerendered title screen the same way, %s", (_, url, links) => {
    policy.url = url;
    const markup = titleMarkup();
    expect(markup.split(`href="${url}"`).length - 1).toBe(links);
    expect(markup.includes("<a ")).toBe(links > 0);
  });
});

describe("Rate Us", () => {
  it("says so for a few seconds when the store cannot be opened", async () => {
    const fake = fakePlatform();
    const launch = vi.fn(() => Promise.reject(new Error("No store app")));
    renderWith({ ...fake.platform, storeReview: { launch } });
    expect(screen.queryByRole("alert")).toBeNull();

    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Rate Us" })));
    expect(launch).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("alert")).toHaveTextContent("The store could not be opened");
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.queryByRole("alert")).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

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

  it("stand between Rate Us and the privacy policy link", () => {
    policy.url = "https://example.org/privacy";
    const { options, requireThem } = privacyOptions(() => Promise.resolve());
    const { platform } = fakePlatform();
    renderWith({ ...platform, ads: { ...platform.ads, privacyOptions: options } });
    requireThem();
    const order = [
      screen.getByRole("button", { name: "Rate Us" }),
      screen.getByRole("button", { name: "Privacy options" }),
      screen.getByRole("link", { name: "Privacy policy" }),
    ];
    expect(order[0]?.nextElementSibling).toBe(order[1]);
    expect(order[1]?.nextElementSibling).toBe(order[2]);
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
