import { describe, expect, it, vi } from "vitest";
import { coverApp } from "../platform/appCover";
import { attachBrowserHistory, pagesInHistory } from "./browserHistory";
import { NavigationStack } from "./NavigationStack";

const routes = { Splash: () => "splash", Home: () => "home" };
const names = (stack: NavigationStack) => stack.pages.map((page) => page.name ?? "unnamed");

describe("NavigationStack", () => {
  it("starts with the initial route alone and pushes and pops one level at a time", () => {
    const stack = new NavigationStack(routes, "Splash");
    const listener = vi.fn();
    stack.subscribe(listener);
    stack.pushNamed("Home");
    stack.push(() => "exercise");
    expect(names(stack)).toEqual(["Splash", "Home", "unnamed"]);
    stack.pop();
    expect(names(stack)).toEqual(["Splash", "Home"]);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it("keeps the covered pages as they were, and gives each push a page of its own", () => {
    const stack = new NavigationStack(routes, "Splash");
    stack.pushNamed("Home");
    const home = stack.pages[1];
    stack.push(() => "exercise");
    stack.pop();
    expect(stack.pages[1]).toBe(home);
    stack.pop();
    stack.pushNamed("Home");
    expect(stack.pages[1]?.key).not.toBe(home?.key);
  });

  it("pushes a prepared page as it was built, and drops it once anything else moves", () => {
    const stack = new NavigationStack(routes, "Splash");
    stack.prepareNamed("Home");
    const home = stack.prepared;
    stack.prepareNamed("Home"); // a second press on the same card keeps it
    expect(stack.prepared).toBe(home);
    stack.pushNamed("Home");
    expect(stack.pages[1]).toBe(home);
    expect(stack.prepared).toBeUndefined();

    const build = () => "exercise";
    stack.prepare(build, "one.json");
    stack.push(build, "two.json"); // another row was tapped
    expect(stack.pages[2]?.name).toBe("two.json");
    expect(stack.prepared).toBeUndefined();
    stack.prepare(build, "three.json");
    stack.pop();
    expect(stack.prepared).toBeUndefined();
  });

  it("leaves the first page to the platform", () => {
    const stack = new NavigationStack(routes, "Splash");
    stack.pop();
    expect(names(stack)).toEqual(["Splash"]);
  });

  it.each(["Nowhere", "toString", "__proto__"])(
    "throws for a route name not in the table: %s",
    (name) => {
      const stack = new NavigationStack(routes, "Splash");
      expect(() => stack.pushNamed(name)).toThrow(`No route named "${name}"`);
      expect(() => new NavigationStack(routes, name)).toThrow();
    },
  );
});

describe("restoring the pages a reload finds", () => {
  const exercise = (name: string) => (name.endsWith(".json") ? () => name : undefined);
  it.each([
    { names: [], kept: ["Splash"] },
    { names: ["Splash", "Home", "cs.json"], kept: ["Splash", "Home", "cs.json"] },
    // Up to the first name that is no page any more, as after an update.
    { names: ["Splash", "Gone", "cs.json"], kept: ["Splash"] },
    { names: ["Splash", "Home", "toString"], kept: ["Splash", "Home"] },
    // Another first page: the history is not this app's.
    { names: ["Home", "cs.json"], kept: ["Splash"] },
  ])("$names gives $kept", ({ names: restored, kept }) => {
    const stack = new NavigationStack(routes, "Splash");
    stack.restore(restored, exercise);
    expect(names(stack)).toEqual(kept);
  });
});

describe("browser history", () => {
  const afterPaint = () =>
    new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const popped = () =>
    new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));

  it("adds an entry per push, keeps the URL, and pops on Back", async () => {
    window.history.replaceState(null, "", "/?ads=banner=fail");
    const stack = new NavigationStack(routes, "Splash");
    const detach = attachBrowserHistory(stack);
    const start = window.history.length;
    stack.pushNamed("Home");
    stack.push(() => "exercise");
    // Added just after the frame that shows the page.
    expect(window.history.length).toBe(start);
    await afterPaint();
    expect(window.history.length).toBe(start + 2);
    expect(window.location.search).toBe("?ads=banner=fail");

    const back = popped();
    window.history.back();
    await back;
    expect(names(stack)).toEqual(["Splash", "Home"]);

    // The app's own back control goes through the history too, so the two stay in step.
    const again = popped();
    stack.pop();
    await again;
    expect(names(stack)).toEqual(["Splash"]);
    expect(window.location.search).toBe("?ads=banner=fail");
    detach();
  });

  it("goes one page back on a Back that comes before the last push had its entry", async () => {
    const stack = new NavigationStack(routes, "Splash");
    const detach = attachBrowserHistory(stack);
    stack.pushNamed("Home");
    await afterPaint();
    stack.push(() => "exercise");
    const back = popped();
    window.history.back();
    await back;
    expect(names(stack)).toEqual(["Splash", "Home"]);
    await afterPaint();

    // The history matches the stack again: the next Back reaches the first page.
    const again = popped();
    stack.pop();
    await again;
    expect(names(stack)).toEqual(["Splash"]);
    detach();
  });

  it("adds the entry at once when the app's own back control comes first", async () => {
    const stack = new NavigationStack(routes, "Splash");
    const detach = attachBrowserHistory(stack);
    stack.pushNamed("Home");
    const back = popped();
    stack.pop();
    await back;
    expect(names(stack)).toEqual(["Splash"]);
    detach();
  });

  it("names the pages in every entry, so that a reload finds them", async () => {
    const stack = new NavigationStack(routes, "Splash");
    const detach = attachBrowserHistory(stack);
    stack.pushNamed("Home");
    stack.push(() => "exercise", "cs.json");
    await afterPaint();
    expect(pagesInHistory()).toEqual(["Splash", "Home", "cs.json"]);
    const back = popped();
    window.history.back();
    await back;
    expect(pagesInHistory()).toEqual(["Splash", "Home"]);
    detach();
  });

  it("closes what covers the app on Back, and keeps its pages and their entries", async () => {
    const stack = new NavigationStack(routes, "Splash");
    const detach = attachBrowserHistory(stack);
    stack.pushNamed("Home");
    await afterPaint();
    let covered = true;
    const uncover = coverApp(() => {
      covered = false;
      uncover();
    });
    const back = popped();
    window.history.back();
    await back;
    expect(covered).toBe(false);
    expect(names(stack)).toEqual(["Splash", "Home"]);
    // Back at the entry of the page on top: the next Back pops it.
    await popped();
    expect(pagesInHistory()).toEqual(["Splash", "Home"]);
    const again = popped();
    stack.pop();
    await again;
    expect(names(stack)).toEqual(["Splash"]);
    detach();
  });
});
