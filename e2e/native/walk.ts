// The walk of the native build behind the bridge, once for both engines: each driver (Playwright's
// Chromium as Android's web view, WebDriver's WebKit as iOS's) only opens the page, asks the phone,
// taps where a finger would, and takes pictures. Every step is checked as a user would see it.
import assert from "node:assert/strict";
import { loadEnv } from "vite";
import type { NativeOs } from "../../src/platform/nativeOs.ts";
import { sharedSettings } from "../../src/platform/sharedSettings.ts";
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
    } catch (error) {
      if (error instanceof Error) {
        const said = error.message;
        error.message = `At "${name}": ${said}`;
        error.stack = error.stack?.replace(said, error.message);
      }
      throw error;
    } finally {
      const look = await this.look().catch(() => undefined);
      const png = await this.driver.screenshot().catch(() => undefined);
      if (png && look) this.shots.push({ step: name, png, bars: look.bars });
    }
  }

  async open(url: string) {
    await this.driver.open(`${url}?phone=${encodeURIComponent(JSON.stringify(this.scenario))}`);
    await until(this.look, (l) => l.started, "the app to start", 10_000);
    await this.button("Continue");
  }

  /** Waits for the bridge to fall quiet, then for the screen to be as a user should see it. */
  async settle({ banner }: { banner: boolean }) {
    await this.quiet(300);
    if (banner)
      await until(
        this.look,
        (l) => l.banners.length === 1 && l.boxes === 1,
        "a banner in its box",
      ).catch(async (error: Error) => {
        const problems = await this.driver.phone("bannerProblems");
        throw new Error(`${error.message}\n${problems.join("\n")}`);
      });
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
    assert.deepEqual(await this.driver.phone("bannerProblems"), [], "what the banner covers");
  }

  /** Where a button of the screen on top is, once it stands still and takes taps. */
  button = (name: string, exact = true) =>
    until(
      () => this.driver.phone("button", name, exact),
      (found) => Boolean(found),
      `the button "${name}"`,
    );

  /** Taps a button of the screen on top as a finger does. */
  async tap(name: string, exact = true) {
    const at = await this.button(name, exact);
    if (at) await this.driver.tap(at.x, at.y);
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

  /** The bridge has fallen quiet with no page moving: what the last action brings has come. */
  quiet = (ms = 400) =>
    until(() => this.driver.phone("quiet", ms), Boolean, "the bridge to fall quiet").then(() => {});

  /** No full-screen ad comes of the last action. */
  async noFullScreen() {
    await this.quiet();
    const look = await this.look();
    assert.deepEqual(look.shows.slice(this.shown), [], "a full-screen ad where none was due");
  }

  /**
   * A screen's moving-on action, with its interstitial first: "yes", one is ready and shows;
   * "no", none shows; "maybe", one that arrives late may show, but only over this screen.
   */
  async moveOn(from: string, button: string, to: string, ad: Expect, exact = true, loads = 1) {
    if (ad === "yes")
      await until(
        this.look,
        (l) => {
          const asked = l.requests.filter((r) => r.format === "interstitial");
          return asked.length >= loads && asked.every((r) => r.answered);
        },
        `interstitial load ${loads} to be answered`,
      );
    await this.quiet(300);
    await this.tap(button, exact);
    await this.fullScreen("interstitial", from, ad);
    await this.screen(to);
  }

  /** Closes the full-screen ad that `expect` allows, once the action has had its effect. */
  async fullScreen(kind: FullScreenKind, over: string, expect: Expect) {
    if (expect === "yes") return this.closeFullScreen(kind, over);
    await this.quiet();
    if (expect === "maybe" && (await this.look()).fullScreen)
      return this.closeFullScreen(kind, over);
    await this.noFullScreen();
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
    await until(walk.look, (l) => l.messages.includes("Answers shown"), "the answers announced");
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
    await walk.fullScreen("app-open", left, appOpen);
    await walk.settle({ banner: banner && !android });
  });
  await walk.step("a glance at the notifications", async () => {
    await walk.driver.phone("glance");
    await walk.noFullScreen();
    await walk.settle({ banner: banner && !android });
  });
  const { requests } = await walk.look();
  // Each system's own units, as the build's settings give them.
  const ids = sharedSettings(loadEnv("production", process.cwd(), "VITE_")).ads[walk.driver.os];
  const unitOf = {
    banner: ids.bannerAdUnitId,
    interstitial: ids.interstitialAdUnitId,
    appOpen: ids.appOpenAdUnitId,
  };
  assert.deepEqual(
    requests.filter((r) => r.adId !== unitOf[r.format]),
    [],
    "requests for another system's ad units",
  );
  const personalised = requests.filter((r) => r.personalised).length;
  if (scenario.consent === "refused") assert.equal(personalised, 0, "personalised requests");
  else assert.equal(personalised, requests.length, "personalised requests");
}

/** Opens the app and goes on to the home screen. */
async function toHome(walk: Walk, url: string, banner: boolean) {
  await walk.step("title", () => walk.open(url));
  await walk.step("home", async () => {
    await walk.tap("Continue");
    await walk.screen("Subjects");
    await walk.settle({ banner });
  });
}

/**
 * Home shows its interstitial, the subject opening under it gets no fill for its own, and the
 * user goes back: home asks for its next one, which shows on its next moving-on action.
 */
async function noFillUnderAShow(walk: Walk, url: string) {
  await toHome(walk, url, true);
  await walk.step("a subject, whose load gets no fill", async () => {
    await walk.moveOn("Subjects", "English Grammar", "English Grammar", "yes", false);
    await until(
      walk.look,
      (l) => l.requests.filter((r) => r.format === "interstitial" && r.answered).length === 2,
      "the subject's load to fail",
    );
    await walk.settle({ banner: true });
  });
  await walk.step("back home", async () => {
    await walk.back("Subjects");
    await walk.settle({ banner: true });
  });
  await walk.step("the subject again, home's next interstitial first", async () => {
    await walk.moveOn("Subjects", "English Grammar", "English Grammar", "yes", false, 3);
    await walk.settle({ banner: true });
  });
}

/**
 * The SDK's refresh of home's banner is still out when the subject opens, and fails on the
 * native side just after the app has asked for the old view to go: the failure is the old
 * view's, and the subject's banner still comes, in its box.
 */
async function refreshFailsAsTheScreenChanges(walk: Walk, url: string) {
  await toHome(walk, url, true);
  await walk.step("a subject, as home's refresh fails", async () => {
    await walk.driver.phone("refreshBanner");
    await walk.driver.phone("failBannerAfter", "AdMob.removeBanner");
    await walk.moveOn("Subjects", "English Grammar", "English Grammar", "no", false);
    await walk.settle({ banner: true });
  });
  await walk.step("an exercise", async () => {
    await walk.moveOn("English Grammar", "Exercise I", "Exercise I", "no");
    await walk.settle({ banner: true });
  });
}

/** The title screen, once an app-open ad has loaded for the next return. */
async function titleWithAppOpen(walk: Walk, url: string) {
  await walk.step("title", async () => {
    await walk.open(url);
    await until(
      walk.look,
      (l) => l.requests.some((r) => r.format === "appOpen" && r.answered),
      "an app-open ad loaded",
    );
    await walk.settle({ banner: false });
  });
}

/** Going away and coming back: the app-open ad that the hand-off before did not show. */
async function realReturn(walk: Walk) {
  await walk.step("away and back", async () => {
    // Leaving just after one of the app's own hand-offs is still its doing: a while first.
    await pause(3500);
    await walk.toBackground();
    await walk.driver.phone("comeBack");
    await walk.closeFullScreen("app-open", "NerovaPellum");
    await walk.settle({ banner: false });
  });
}

/** "Rate Us" sends the user to the store; coming back from it brings no app-open ad. */
async function backFromTheStore(walk: Walk, url: string) {
  await titleWithAppOpen(walk, url);
  await walk.step("the store", async () => {
    await walk.tap("Rate Us");
    await until(walk.look, (l) => l.inBackground, "the store over the app");
    assert.equal((await walk.look()).storeOpened.length, 1, "the store pages opened");
  });
  await walk.step("back from the store", async () => {
    await pause(3500); // a while at the store
    await walk.driver.phone("comeBack");
    await walk.noFullScreen();
    await walk.settle({ banner: false });
  });
  await realReturn(walk);
}

/** A link followed out of the privacy options form, and back: no app-open ad for that either. */
async function outOfThePrivacyForm(walk: Walk, url: string) {
  await titleWithAppOpen(walk, url);
  await walk.step("privacy options, out by a link and back", async () => {
    // Long enough after the consent form at start-up that only this form's hand-off counts.
    await pause(3500);
    await walk.driver.phone("followLinkInNextForm");
    await walk.tap("Privacy options");
    await until(walk.look, (l) => l.heard.includes("pause"), "the browser over the app");
    await walk.noFullScreen();
    await walk.settle({ banner: false });
  });
  await realReturn(walk);
}

export interface KnownFault {
  readonly why: string;
  /** What the walk's failure says; any other failure is a failure. */
  readonly failure: RegExp;
}

/**
 * Walks one case on one phone: "passed", or "fails as known" where the case's known fault made
 * it fail as expected. A case that fails otherwise, or passes despite its known fault, throws;
 * `pictures` is told first of a failure of the walk itself.
 */
export async function walkCase(
  { road, scenario, knownFault }: WalkCase,
  driver: Driver,
  url: string,
  pictures: (walk: Walk) => Promise<void>,
): Promise<string> {
  const known = knownFault?.[driver.os];
  const walk = new Walk(driver, scenario);
  try {
    await road(walk, url);
  } catch (error) {
    if (known?.failure.test(String(error))) return `fails as known: ${known.why}`;
    await pictures(walk);
    throw error;
  }
  if (known) throw new Error(`Passed, though known to fail (${known.why}): mark it mended`);
  return "passed";
}

export interface WalkCase {
  readonly name: string;
  readonly scenario: Scenario;
  readonly road: (walk: Walk, url: string) => Promise<void>;
  /** Where the app is still known to fail this walk, by system: it must fail so until mended. */
  readonly knownFault?: Partial<Record<NativeOs, KnownFault>>;
  /** The engines it runs in; both unless it says. */
  readonly on?: readonly NativeOs[];
}

const all = (answer: AdAnswer) => ({ banner: [answer], interstitial: [answer], appOpen: [answer] });

export const walkCases: readonly WalkCase[] = [
  { name: "the main road, every ad filled", scenario: {}, road: mainRoad },
  ...(["required", "refused"] as const).map((consent) => ({
    name: `consent asked and ${consent === "required" ? "given" : "refused"}`,
    scenario: { consent },
    road: mainRoad,
  })),
  { name: "ads that fail", scenario: { answers: all("fail") }, road: mainRoad },
  { name: "ads that come late", scenario: { answers: all("late") }, road: mainRoad },
  { name: "ads that never answer", scenario: { answers: all("never") }, road: mainRoad },
  {
    name: "one no-fill under a shown interstitial",
    scenario: { answers: { interstitial: ["fill", "fail", "fill"] } },
    road: noFillUnderAShow,
  },
  {
    name: "a banner refresh that fails as the screen changes",
    scenario: { answers: { banner: ["fill", "never", "fill"], interstitial: ["never"] } },
    road: refreshFailsAsTheScreenChanges,
  },
  // A build without VITE_IOS_APP_ID (a debug build's) has no store page to open on iOS: there
  // "Rate Us" says so and the app stays.
  { name: "back from the store page", scenario: {}, road: backFromTheStore, on: ["android"] },
  {
    name: "back from a link in the privacy options form",
    scenario: { consent: "required" },
    road: outOfThePrivacyForm,
  },
];
