// The phone around the web view, loaded before Capacitor's own scripts as the shell injects them:
// the bridge's native end, the plugins behind it, what the phone draws, and the system's own
// events (Back, going home, coming back), which the walk sends through `window.phone`.
import { installBridgeEndpoint } from "./bridgeEndpoint";
import { createNativePlugins, type Scenario, type ShellSetup } from "./nativePlugins";
import { createNativeScreen, screenTitle, topPage } from "./nativeScreen";

declare global {
  interface Window {
    phoneSetup: ShellSetup;
    phone: Phone;
  }
}

/** Uncaught errors, unhandled rejections, console errors and refused content, as they happen. */
function recordErrors(): string[] {
  const errors: string[] = [];
  const describe = (value: unknown) =>
    value instanceof Error ? `${value}\n${value.stack ?? ""}` : String(value);
  addEventListener("error", (e) => errors.push(`error: ${e.message} (${e.filename}:${e.lineno})`));
  addEventListener("unhandledrejection", (e) =>
    errors.push(`unhandled rejection: ${describe(e.reason)}`),
  );
  addEventListener("securitypolicyviolation", (e) =>
    errors.push(`refused by the content security policy: ${e.violatedDirective} ${e.blockedURI}`),
  );
  const consoleError = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    errors.push(`console.error: ${args.map(describe).join(" ")}`);
    consoleError(...args);
  };
  return errors;
}

/** Every line the app puts before the user: alerts, status lines, start-up messages. */
function recordMessages(): string[] {
  const messages: string[] = [];
  const said = new WeakMap<Element, string>();
  new MutationObserver(() => {
    for (const el of document.querySelectorAll(
      '[role="alert"], [role="status"], .startup-message',
    )) {
      const text = el.textContent?.trim() ?? "";
      if (text === (said.get(el) ?? "")) continue;
      said.set(el, text);
      if (text) messages.push(text);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  return messages;
}

function scenarioOf(search: string): Scenario {
  const text = new URLSearchParams(search).get("phone");
  return text ? (JSON.parse(text) as Scenario) : {};
}

export type Phone = ReturnType<typeof createPhone>;

function createPhone(setup: ShellSetup) {
  const errors = recordErrors();
  const messages = recordMessages();
  const scenario = scenarioOf(location.search);
  let plugins: ReturnType<typeof createNativePlugins> | undefined;
  let screen: ReturnType<typeof createNativeScreen> | undefined;
  const outbox = installBridgeEndpoint(
    setup.os,
    (call) => {
      screen?.noteCall(call);
      plugins?.receive(call);
    },
    { seed: scenario.seed },
  );
  plugins = createNativePlugins(setup, scenario, outbox);
  const { app, admob, bars } = plugins;
  screen = createNativeScreen(plugins);
  const system = (act: () => unknown) => () => {
    act();
    plugins.after();
  };

  return {
    os: setup.os,
    /** No page is moving, and the bridge has had nothing to deliver for `ms`. */
    quiet: (ms = 300) =>
      !document.querySelector(".nav-page-moving") && plugins.idle() && outbox.quietFor(ms),
    /** The centre of a button on the screen on top whose text is (or, inexact, holds) `name`. */
    button(name: string, exact = true) {
      if (document.querySelector(".nav-page-moving")) return undefined;
      const buttons = [...(topPage()?.querySelectorAll("button, a, [role=button]") ?? [])];
      const found = buttons.find((el) => {
        const text = (el.textContent ?? "").replace(/\s+/g, " ").trim();
        const label = el.getAttribute("aria-label") ?? "";
        const match = exact ? text === name || label === name : text.includes(name);
        return match && !(el as HTMLButtonElement).disabled;
      });
      // Scrolled to first where it lies outside the window, as a user would.
      const outside = (r?: DOMRect) => !r || r.top < 0 || r.bottom > window.innerHeight;
      if (outside(found?.getBoundingClientRect())) found?.scrollIntoView({ block: "nearest" });
      const r = found?.getBoundingClientRect();
      return r && r.width > 0 ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : undefined;
    },
    /** The close control of the full-screen ad on screen. */
    closeControl() {
      const r = document.querySelector("[data-native-close]")?.getBoundingClientRect();
      return r ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : undefined;
    },
    /** What the user sees and what the phone has done, for the walk to check. */
    look: () => ({
      screen: screenTitle(),
      started: !document.querySelector("[data-drawn-ahead]"),
      // What a reader sees: answers built ahead but hidden are not in it.
      cards: [...(topPage()?.querySelectorAll("article") ?? [])].map((card) =>
        // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is the point
        (card as HTMLElement).innerText.trim(),
      ),
      banners: screen.banners(),
      boxes: topPage()?.querySelectorAll('[data-ad="banner"]').length ?? 0,
      fullScreen: screen.fullScreen() ?? null,
      shows: screen.shows,
      // null, not undefined, for what a bar does not have: WebDriver sends both as null.
      bars: {
        statusIcons: bars.window.statusIcons,
        navigationIcons: bars.window.navigationIcons ?? null,
        behindStatusBar: bars.window.behindStatusBar ?? null,
        behindNavigationBar: bars.window.behindNavigationBar ?? null,
      },
      heard: [...app.heard],
      inBackground: app.state.inBackground,
      requests: admob.requests.map(({ format, adId, npa, personalised, answered }) => ({
        format,
        adId,
        npa,
        personalised,
        answered,
      })),
      calls: [...admob.calls],
      storeOpened: [...plugins.review.opened],
      messages: [...messages],
      errors: [...errors],
      unknown: [...plugins.unknown],
      crashes: [...admob.banners.crashes],
    }),
    bannerProblems: screen.bannerProblems,
    trail: () => [...plugins.trail, ...plugins.consoleLines.map((line) => `console ${line}`)],
    /** The system's Back (android only): false where nothing takes it. */
    pressBack: () => {
      const taken = app.pressBack();
      plugins.after();
      return taken;
    },
    goHome: system(() => app.goHome()),
    comeBack: system(() => app.comeBack()),
    /** The notification shade, Control Center or a system alert over the app, and gone again. */
    glance: system(() => app.glance()),
    /** The SDK refreshes the banner on screen, as it does every minute or so. */
    refreshBanner: system(() => admob.banners.refresh()),
    failBannerAfter: plugins.failBannerAfter,
    /** In the next consent form, the user follows a link out to the browser and comes back. */
    followLinkInNextForm() {
      admob.forms.followLink = true;
    },
  };
}

window.phone = createPhone(window.phoneSetup);
