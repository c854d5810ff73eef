// The walk of the native build behind the bridge, once for both engines: each driver (Playwright's
// Chromium as Android's web view, WebDriver's WebKit as iOS's) only opens the page, asks the phone,
// taps where a finger would, and takes pictures. Every step is checked as a user would see it.
import assert from "node:assert/strict";
import type { NativeOs } from "../../src/platform/nativeOs.ts";
import type { AdAnswer, AdFormat, Scenario } from "./phone/nativePlugins.ts";
import type { FullScreenKind } from "./phone/nativeScreen.ts";
import type { Phone } from "./phone/phone.ts";

export interface Driver {
  readonly os: NativeOs;
  open(url: string): Promise<void>;
  /** Calls `window.phone[method](...args)` in the page. */
  phone<K extends keyof Phone>(
    method: K,
    ...args: Phone[K] extends (...a: infer A) => unknown ? A : never
  ): Promise<Phone[K] extends (...a: never[]) => infer R ? R : never>;
  tap(x: number, y: number): Promise<void>;
  screenshot(): Promise<Buffer>;
}

export interface Shot {
  readonly step: string;
  readonly png: Buffer;
  readonly bars: Look["bars"];
}

type Look = Awaited<ReturnType<Phone["look"]>>;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function until<T>(
  read: () => Promise<T>,
  ok: (value: T) => boolean,
  what: string,
  ms = 6000,
) {
  const deadline = Date.now() + ms;
  let value = await read();
  while (!ok(value)) {
    if (Date.now() > deadline)
      throw new Error(`Waited ${ms} ms for ${what}; last seen: ${JSON.stringify(value)}`);
    await pause(60);
    value = await read();
  }
  return value;
}

type Expect = "yes" | "no" | "maybe";

/** Whether a format's ads show, from how the network answers their first requests. */
function expected(scenario: Scenario, format: AdFormat): Expect {
  const answers = scenario.answers?.[format] ?? ["fill"];
  if (answers.every((a) => a === "fill")) return "yes";
  return answers.every((a) => a === "fail" || a === "never") ? "no" : "maybe";
}

/** One walk through the app on one phone, with a picture after every step. */
export class Walk {
  readonly shots: Shot[] = [];
  /** The lines the app means to show (or announce) by now. */
  readonly meant: string[] = [];
  private shown = 0;
  private adClosedAt = 0;
  constructor(
    readonly driver: Driver,
    readonly scenario: Scenario,
  ) {}

  look = () => this.driver.phone("look");

  async step(name: string, act: () => Promise<void>) {
    try {
      await act();
    } finally {
      const look = await this.look().catch(() => undefined);
      const png = await this.driver.screenshot().catch(() => undefined);
      if (png && look) this.shots.push({ step: name, png, bars: look.bars });
    }
  }

  async open(url: string) {
    await this.driver.open(`${url}?phone=${encodeURIComponent(JSON.stringify(this.scenario))}`);
    await until(this.look, (l) => l.started, "the app to start", 10_000);
    await this.tap("Continue", true, false);
  }

  /** Waits for the bridge to fall quiet, then for the screen to be as a user should see it. */
  async settle({ banner }: { banner: boolean }) {
    await until(() => this.driver.phone("quiet", 300), Boolean, "the bridge to fall quiet");
    if (banner)
      await until(this.look, (l) => l.banners.length === 1 && l.boxes === 1, "a banner in its box");
    assert.deepEqual(await this.driver.phone("bannerProblems"), [], "what the banner covers");
    const look = await this.look();
    assert.deepEqual(look.errors, [], "page errors");
    assert.deepEqual(look.unknown, [], "calls no plugin of the shell answers");
    assert.deepEqual(look.crashes, [], "native crashes");
    assert.deepEqual(look.messages, this.meant, "messages shown to the user");
    assert.deepEqual(
      look.shows.slice(this.shown),
      [],
      "full-screen ads that no action of the user's brought",
    );
  }

  /** Taps a button of the screen on top as a finger does, once it stands still. */
  async tap(name: string, exact = true, press = true) {
    const at = await until(
      () => this.driver.phone("button", name, exact),
      (found) => Boolean(found),
      `the button "${name}"`,
    );
    if (press && at) await this.driver.tap(at.x, at.y);
  }

  screen = (title: string) =>
    until(this.look, (l) => l.screen === title, `the screen "${title}"`).then(() => {});

  /** The full-screen ad of `kind` is on screen, over the screen it was shown for; the user closes it. */
  async closeFullScreen(kind: FullScreenKind, over: string) {
    const look = await until(this.look, (l) => l.fullScreen === kind, `the ${kind} ad`);
    assert.deepEqual(look.shows.slice(this.shown), [{ kind, screen: over }], "the ad shown");
    this.shown = look.shows.length;
    const close = await this.driver.phone("closeControl");
    assert.ok(close, "the ad has a close control");
    await this.driver.tap(close.x, close.y);
    await until(this.look, (l) => !l.fullScreen, "the ad to close");
    this.adClosedAt = Date.now();
  }

  /** No full-screen ad comes within `ms`. */
  async noFullScreen(ms = 800) {
    await pause(ms);
    const look = await this.look();
    assert.deepEqual(look.shows.slice(this.shown), [], "a full-screen ad where none was due");
  }

  /**
   * A screen's moving-on action, with its interstitial first: "yes", one is ready and shows;
   * "no", none shows; "maybe", one that arrives late may show, but only over this screen.
   */
  async moveOn(from: string, button: string, to: string, ad: Expect, exact = true) {
    if (ad === "yes")
      await until(
        this.look,
        (l) => l.requests.every((r) => r.format !== "interstitial" || r.answered),
        "the screen's interstitial to load",
      );
    await until(() => this.driver.phone("quiet", 300), Boolean, "the bridge to fall quiet");
    await this.tap(button, exact);
    await this.fullScreen("interstitial", from, ad, (l) => l.screen === to);
    await this.screen(to);
  }

  /** Closes the full-screen ad that `expect` allows, once `done` holds or it has come. */
  async fullScreen(kind: FullScreenKind, over: string, expect: Expect, done: (l: Look) => boolean) {
    if (expect === "yes") return this.closeFullScreen(kind, over);
    if (expect === "no") return this.noFullScreen();
    const look = await until(this.look, (l) => Boolean(l.fullScreen) || done(l), "a change");
    if (look.fullScreen) await this.closeFullScreen(kind, over);
  }

  /** The system's Back on Android; the app bar's on iOS, which has no such key. */
  async back(to: string) {
    if (this.driver.os === "android") assert.ok(await this.driver.phone("pressBack"));
    else await this.tap("Back");
    if (to) await this.screen(to);
  }

  async toBackground() {
    // A user who leaves straight after closing an ad has left it, not the app: the app then
    // shows no app-open ad on the return. This one reads for a moment first.
    await pause(this.adClosedAt + 3500 - Date.now());
    if (this.driver.os === "android") {
      assert.ok(await this.driver.phone("pressBack"), "the app takes Back");
    } else await this.driver.phone("goHome");
    await until(this.look, (l) => l.inBackground, "the app in the background");
  }
}

/** Title → home → subject → exercise → answers → back to the title → away → back again. */
export async function mainRoad(walk: Walk, url: string) {
  const { scenario } = walk;
  const banner = expected(scenario, "banner") === "yes";
  const ad = expected(scenario, "interstitial");
  await walk.step("title", async () => {
    await walk.open(url);
    await walk.settle({ banner: false });
    const { bars } = await walk.look();
    const android = walk.driver.os === "android";
    assert.deepEqual(
      bars,
      {
        statusIcons: "light",
        navigationIcons: android ? "dark" : null,
        behindStatusBar: android ? "#242430" : null,
        behindNavigationBar: android ? "#FFC107" : null,
      },
      "the bars as the app sets them",
    );
  });
  await walk.step("home", async () => {
    await walk.tap("Continue");
    await walk.screen("Subjects");
    await until(walk.look, (l) => l.boxes + l.banners.length > 0 || !banner, "home's banner");
    await walk.settle({ banner });
  });
  await walk.step("subject", async () => {
    await walk.moveOn("Subjects", "English Grammar", "English Grammar", ad, false);
    await walk.settle({ banner });
  });
  await walk.step("exercise", async () => {
    await walk.moveOn("English Grammar", "Exercise III", "Exercise III", ad);
    await walk.settle({ banner });
  });
  await walk.step("answers", async () => {
    await walk.moveOn("Exercise III", "🔥 Answers", "Exercise III", ad);
    await until(walk.look, (l) => /Answer is/.test(l.cards[0] ?? ""), "the answers");
    walk.meant.push("Answers shown");
    await walk.settle({ banner });
  });
  for (const [name, to] of [
    ["back to the subject", "English Grammar"],
    ["back home", "Subjects"],
  ] as const)
    await walk.step(name, async () => {
      await walk.back(to);
      await walk.settle({ banner });
    });
  // iOS's shell turns the web view's back swipe off and the home screen has no Back of its
  // own, so there the user leaves from the home screen.
  const android = walk.driver.os === "android";
  const left = android ? "NerovaPellum" : "Subjects";
  if (android)
    await walk.step("back to the title", async () => {
      await walk.back(left);
      await walk.settle({ banner: false });
    });
  await walk.step("away", () => walk.toBackground());
  await walk.step("return", async () => {
    await walk.driver.phone("comeBack");
    const appOpen = scenario.consent === "failing" ? "no" : expected(scenario, "appOpen");
    const by = Date.now() + 1000;
    await walk.fullScreen("app-open", left, appOpen, () => Date.now() > by);
    await walk.settle({ banner: banner && !android });
  });
  const { requests } = await walk.look();
  const personalised = requests.filter((r) => r.personalised).length;
  if (scenario.consent === "refused") assert.equal(personalised, 0, "personalised requests");
  else assert.equal(personalised, requests.length, "personalised requests");
}

export interface WalkCase {
  readonly name: string;
  readonly scenario: Scenario;
  readonly road: (walk: Walk, url: string) => Promise<void>;
  /** Where the app is still known to fail this walk: the case must fail until it is mended. */
  readonly knownFault?: string;
  /** The engines it runs in; both unless it says. */
  readonly on?: readonly NativeOs[];
}

const all = (answer: AdAnswer) => ({ banner: [answer], interstitial: [answer], appOpen: [answer] });

export const walkCases: readonly WalkCase[] = [
  { name: "the main road, every ad filled", scenario: {}, road: mainRoad },
  { name: "consent asked and given", scenario: { consent: "required" }, road: mainRoad },
  { name: "consent asked and refused", scenario: { consent: "refused" }, road: mainRoad },
  { name: "ads that fail", scenario: { answers: all("fail") }, road: mainRoad },
  { name: "ads that come late", scenario: { answers: all("late") }, road: mainRoad },
  { name: "ads that never answer", scenario: { answers: all("never") }, road: mainRoad },
];
