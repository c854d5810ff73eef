import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PrivacyOptions } from "../platform/ads/AdService";
import { fakePlatform, renderWith } from "../testing/fakePlatform";
import { titleMarkup } from "../titleMarkup";
import { NOT_OFFICIAL } from "./notOfficial";

const policy = vi.hoisted(() => ({ url: "", support: "" }));
vi.mock("../platform/settings", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../platform/settings")>();
  return {
    ...actual,
    settings: {
      ...actual.settings,
      get privacyPolicyUrl() {
        return policy.url;
      },
      get supportUrl() {
        return policy.support;
      },
    },
  };
});

afterEach(() => {
  policy.url = "";
  policy.support = "";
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

describe("what the title screen says of itself", () => {
  it("says it is unofficial and links the contact page beside the policy, under the buttons", () => {
    policy.url = "https://example.org/privacy";
    policy.support = "https://example.org/support";
    renderWith(fakePlatform().platform);
    const contact = screen.getByRole("link", { name: "Contact" });
    expect(contact).toHaveAttribute("href", "https://example.org/support");
    expect(contact).toHaveAttribute("target", "_blank");
    const links = screen.getAllByRole("link").map((link) => link.textContent);
    expect(links).toEqual(["Privacy policy", "Contact"]);
    const note = screen.getByText(NOT_OFFICIAL);
    const rateUs = screen.getByRole("button", { name: "Rate Us" });
    expect(rateUs.compareDocumentPosition(note) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it.each([
    ["without either link's setting", "", "", []],
    ["with the contact page only", "", "https://example.org/support", ["Contact"]],
  ])("keeps the line %s", (_, url, support, links) => {
    policy.url = url;
    policy.support = support;
    renderWith(fakePlatform().platform);
    expect(screen.getByText(NOT_OFFICIAL)).toBeVisible();
    expect(screen.queryAllByRole("link").map((link) => link.textContent)).toEqual(links);
  });

  it.each([
    ["with the setting", "https://example.org/support", 1],
    ["without it", "", 0],
  ])("is drawn into the prerendered title screen the same way, %s", (_, support, links) => {
    policy.support = support;
    const markup = titleMarkup();
    expect(markup).toContain(NOT_OFFICIAL);
    expect(markup.split(">Contact</a>").length - 1).toBe(links);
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
    // The link stands in the footer that comes next.
    expect(order[1]?.nextElementSibling).toContainElement(order[2] ?? null);
  });

  it("say so, and write a console line, when their form cannot be shown", async () => {
    const { options, requireThem } = privacyOptions(() => Promise.reject(new Error("No form")));
    const { platform, logged } = fakePlatform();
    renderWith({ ...platform, ads: { ...platform.ads, privacyOptions: options } });
    requireThem();
    await userEvent.click(screen.getByRole("button", { name: "Privacy options" }));
    expect(logged).toEqual(["The privacy options could not be shown: No form"]);
    expect(screen.getByRole("alert")).toHaveTextContent("The privacy options could not be opened");
  });
});
