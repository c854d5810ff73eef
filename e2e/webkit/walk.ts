import assert from "node:assert/strict";
import { Key } from "webdriverio";
import {
  adLog,
  button,
  cardTexts,
  closeAd,
  interstitial,
  liveAds,
  screenTitle,
  settled,
  sidewaysOverflow,
  tap,
  waitFor,
  waitForInterstitial,
  waitForTitle,
} from "./page";
import type { AppServer } from "./server";

type Browser = WebdriverIO.Browser;

export interface Check {
  readonly name: string;
  run(browser: Browser, server: AppServer): Promise<void>;
}

/** Opens the app with the test ad network scripted by `ads`, once start-up has run. */
async function openApp(browser: Browser, server: AppServer, ads?: string) {
  await browser.url(ads ? `${server.url}?ads=${ads}` : server.url);
  // The page shows the title screen before start-up has run; the app is up once it works.
  await button(browser, "Continue").waitForEnabled({ timeout: 10_000 });
}

const focusedText = (browser: Browser) =>
  browser.execute(() => document.activeElement?.textContent?.trim() ?? "");

const homeCards = (browser: Browser) => browser.$$("//button[contains(., 'Exercises 10')]").length;

export const checks: readonly Check[] = [
  {
    name: "opening exercise III of English Grammar and revealing its answers, with ads",
    async run(browser, server) {
      await openApp(browser, server);
      assert.equal(await browser.getTitle(), "Nerova Pellum");
      const size = await browser.execute(() => [innerWidth, innerHeight]);
      assert.deepEqual(size, [360, 740], "the viewport is a phone's");

      await tap(browser, button(browser, "Continue"));
      await waitFor(
        () => homeCards(browser),
        (n) => n === 7,
        "seven subject cards",
      );
      const banner = browser.$(
        "//div[contains(@class, 'nav-page') and not(@aria-hidden)]//*[@data-ad='banner']",
      );
      await banner.waitForDisplayed({ timeout: 5000 });
      assert.equal(await sidewaysOverflow(browser), 0, "the home screen fits the phone's width");
      await waitForInterstitial(browser, 1);

      await tap(browser, button(browser, "English Grammar", { exact: false }));
      await closeAd(browser);
      await waitForTitle(browser, "English Grammar");
      await waitForInterstitial(browser, 2);

      await tap(browser, button(browser, "Exercise III"));
      await closeAd(browser);
      await waitForTitle(browser, "Exercise III");
      const cards = await waitFor(
        () => cardTexts(browser),
        (t) => t.length > 0,
        "question cards",
      );
      const first = cards[0] ?? "";
      assert.match(first, /^a\) /m, "the first card has option a)");
      assert.match(first, /^d\) /m, "the first card has option d)");
      assert.doesNotMatch(cards.join("\n"), /Answer is/, "no answer before 🔥 Answers");
      await waitForInterstitial(browser, 3);

      await tap(browser, button(browser, "🔥 Answers"));
      await closeAd(browser);
      const revealed = await waitFor(
        () => cardTexts(browser),
        (t) => /Answer is\n./.test(t[0] ?? ""),
        "the first card's answer",
      );
      assert.ok(
        revealed.every((text) => text.includes("Answer is")),
        "every card shows its answer",
      );
      assert.equal(await sidewaysOverflow(browser), 0, "the answers fit the phone's width");

      assert.equal(await liveAds(browser), 6);
      await tap(browser, button(browser, "Back"));
      await waitForTitle(browser, "English Grammar");
      await tap(browser, button(browser, "Back"));
      await waitForTitle(browser, "Subjects");
      assert.equal(await homeCards(browser), 7);
      // The home screen's own banner and interstitial are all that is left.
      await waitFor(
        () => liveAds(browser),
        (n) => n === 2,
        "the popped screens' ads released",
      );
      const shows = (await adLog(browser)).filter((line) => line.startsWith("show"));
      assert.deepEqual(shows, [
        "show interstitial 1",
        "show interstitial 2",
        "show interstitial 3",
      ]);
      assert.equal(await interstitial(browser).isExisting(), false);
    },
  },
  {
    name: "the browser's own back (on an iPhone, the swipe from the edge) pops one screen at a time",
    async run(browser, server) {
      await openApp(browser, server, "banner=never,interstitial=never");
      await tap(browser, button(browser, "Continue"));
      await tap(browser, button(browser, "Computer Science", { exact: false }));
      await tap(browser, button(browser, "Exercise I"));
      await waitForTitle(browser, "Exercise I");
      for (const title of ["Computer Science", "Subjects"]) {
        await browser.back();
        await waitForTitle(browser, title);
      }
      await browser.back();
      await button(browser, "Continue").waitForDisplayed({ timeout: 5000 });
      assert.equal(new URL(await browser.getUrl()).search, "?ads=banner=never,interstitial=never");
    },
  },
  {
    name: "back while an ad is up closes only the ad, which holds the focus meanwhile",
    async run(browser, server) {
      await openApp(browser, server, "banner=never");
      await tap(browser, button(browser, "Continue"));
      await waitForInterstitial(browser, 1);
      await tap(browser, button(browser, "Computer Science", { exact: false }));
      await closeAd(browser);
      await waitForTitle(browser, "Computer Science");
      await waitForInterstitial(browser, 2);
      await tap(browser, button(browser, "Exercise I"));
      await interstitial(browser).waitForDisplayed({ timeout: 5000 });
      assert.equal(await focusedText(browser), "Close ad", "the ad has the focus");
      await browser.back();
      await interstitial(browser).waitForExist({ reverse: true, timeout: 5000 });
      await settled(browser);
      assert.equal(await screenTitle(browser), "Exercise I", "the exercise stays");
      // History and screens still in step: one Back, one screen.
      await browser.back();
      await waitForTitle(browser, "Computer Science");
    },
  },
  {
    name: "the window's title names the screen, and the scroll keys scroll its list at once",
    async run(browser, server) {
      await openApp(browser, server, "banner=never,interstitial=never");
      await tap(browser, button(browser, "Continue"));
      await tap(browser, button(browser, "Computer Science", { exact: false }));
      await waitForTitle(browser, "Computer Science");
      await settled(browser);
      assert.equal(await browser.getTitle(), "Computer Science – Nerova Pellum");
      await waitFor(
        () => focusedText(browser),
        (text) => text === "Computer Science",
        "the heading to take the focus",
      );
      const listTop = () =>
        browser.execute(
          () =>
            document.querySelector<HTMLElement>(
              ".nav-page:not([aria-hidden]) [data-testid='exercise-list']",
            )?.scrollTop ?? -1,
        );
      await browser.keys([Key.PageDown]);
      await waitFor(listTop, (top) => top > 0, "PageDown to scroll the list");
      await browser.keys([Key.Home]);
      await waitFor(listTop, (top) => top === 0, "Home to scroll it back");
    },
  },
  {
    name: "the page asks for the typeface while the title screen waits",
    async run(browser, server) {
      await openApp(browser, server, "banner=never,interstitial=never");
      const faces = await waitFor(
        () =>
          browser.execute(() =>
            performance
              .getEntriesByType("resource")
              .filter((entry) => /poppins-latin-500-normal.*\.woff2$/.test(entry.name))
              .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
          ),
        (found) => found.length === 1,
        "the home screen's face's request",
      );
      assert.deepEqual(faces, ["link"], "asked for by the page itself");
    },
  },
  {
    name: "a reload reopens the screen it left",
    async run(browser, server) {
      await openApp(browser, server, "banner=never,interstitial=never");
      await tap(browser, button(browser, "Continue"));
      await tap(browser, button(browser, "Computer Science", { exact: false }));
      await tap(browser, button(browser, "Exercise III"));
      await waitForTitle(browser, "Exercise III");
      await waitFor(
        () => browser.execute(() => history.state?.pages?.length),
        (n) => n === 4,
        "the exercise's history entry",
      );
      await browser.refresh();
      await waitForTitle(browser, "Exercise III");
      await browser.back();
      await waitForTitle(browser, "Computer Science");
    },
  },
  {
    name: "a nested address that the host answers with the index page opens the app",
    async run(browser, server) {
      server.indexForUnknown = true;
      try {
        await browser.url(`${server.url}eng/3?ads=banner=never`);
        await button(browser, "Continue").waitForEnabled({ timeout: 10_000 });
        assert.equal(new URL(await browser.getUrl()).pathname, "/");
        await tap(browser, button(browser, "Continue"));
        await waitFor(
          () => homeCards(browser),
          (n) => n === 7,
          "seven subject cards",
        );
      } finally {
        server.indexForUnknown = false;
      }
    },
  },
  {
    name: "a question file the host does not have shows an empty exercise",
    async run(browser, server) {
      const path = "/assets/data/comEx1.json";
      server.missing.add(path);
      try {
        await openApp(browser, server, "banner=never,interstitial=never");
        await tap(browser, button(browser, "Continue"));
        await tap(browser, button(browser, "Computer Science", { exact: false }));
        await waitForTitle(browser, "Computer Science");
        await tap(browser, button(browser, "Exercise I"));
        await waitForTitle(browser, "Exercise I");
        await waitFor(
          () =>
            browser.execute(
              (p) => performance.getEntriesByName(new URL(p, location.href).href).length,
              path,
            ),
          (n) => n > 0,
          "the question file's request",
        );
        await tap(browser, button(browser, "🔥 Answers"));
        await browser.pause(300);
        assert.deepEqual(await cardTexts(browser), [], "no question cards");
        const placeholders = await browser.$$("[data-testid='build-error']").length;
        assert.equal(placeholders, 0, "no failed-build placeholder");
      } finally {
        server.missing.delete(path);
      }
    },
  },
];
