import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { main } from "./main";
import type { Platform } from "./platform/Services";
import { settings } from "./platform/settings";
import { fakePlatform } from "./testing/fakePlatform";

function startup(registration: () => Promise<boolean>) {
  const { platform, logged } = fakePlatform();
  const order: string[] = [];
  const rendered: ReactNode[] = [];
  const registerAppOpen = vi.fn((..._args: unknown[]) => {
    order.push("register");
    return registration();
  });
  const wired: Platform = {
    ...platform,
    ads: {
      ...platform.ads,
      initialize: () => {
        order.push("initialize");
        return new Promise(() => {}); // never finishes: nobody may wait for it
      },
      registerAppOpen,
    },
    systemBars: {
      apply: (style) => order.push(`bars ${style.statusBarColor.toString(16)}`),
      style: undefined,
    },
  };
  const done = main({
    platform: wired,
    settings,
    bind: () => {
      order.push("bind");
      return {
        render: (node) => {
          order.push("render");
          rendered.push(node);
        },
      };
    },
  });
  return { done, order, logged, registerAppOpen, rendered };
}

describe("start-up", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ["completes with true", () => Promise.resolve(true)],
    ["completes with false", () => Promise.resolve(false)],
  ])("runs every step in order when the registration %s", async (_, registration) => {
    const run = startup(registration);
    await run.done;
    expect(run.order).toEqual(["bind", "initialize", "register", "bars ff242430", "render"]);
    expect(run.logged).toEqual([]);
    expect(run.rendered).toHaveLength(1);
  });

  it("registers app-open ads with the deployment settings and a non-personalised request", async () => {
    const run = startup(() => Promise.resolve(true));
    await run.done;
    expect(run.registerAppOpen).toHaveBeenCalledWith(settings.adAppId, settings.appOpenAdUnitId, {
      keywords: settings.targetingKeywords,
      contentUrl: settings.contentUrl,
      testDevices: [],
      nonPersonalizedAds: true,
    });
  });

  it("goes on after a failed registration, with one console line", async () => {
    const run = startup(() => Promise.reject(new Error("no network")));
    await run.done;
    expect(run.logged).toEqual(["App-open registration failed: no network"]);
    expect(run.order.slice(-2)).toEqual(["bars ff242430", "render"]);
  });

  it("waits for a registration that never completes only until the time-out", async () => {
    const run = startup(() => new Promise(() => {}));
    await vi.advanceTimersByTimeAsync(settings.appOpenTimeoutMs - 1);
    expect(run.order).not.toContain("render");
    await vi.advanceTimersByTimeAsync(1);
    await run.done;
    expect(run.logged).toEqual(["App-open registration timed out"]);
    expect(run.order.slice(-2)).toEqual(["bars ff242430", "render"]);
  });

  it("ignores a registration that completes after the time-out", async () => {
    let finish: (value: boolean) => void = () => {};
    const run = startup(() => new Promise((resolve) => (finish = resolve)));
    await vi.advanceTimersByTimeAsync(settings.appOpenTimeoutMs);
    await run.done;
    finish(true);
    await vi.runAllTimersAsync();
    expect(run.order.filter((step) => step === "render")).toHaveLength(1);
    expect(run.logged).toEqual(["App-open registration timed out"]);
  });
});
