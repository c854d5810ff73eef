import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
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
