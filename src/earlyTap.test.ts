import { afterEach, describe, expect, it, vi } from "vitest";
import { carryOutEarlyTap, keepEarlyTaps } from "./earlyTap";

/** The page as index.html has it: the title screen drawn ahead in the app's root. */
function drawnAhead() {
  document.body.innerHTML = `<div id="root"><div data-drawn-ahead>
    <div class="nav-page"><button type="button"><div>Continue</div></button>
    <button type="button"><div>Rate Us</div></button><p>Requirement Guide</p></div></div></div>`;
  const root = document.getElementById("root") as HTMLElement;
  keepEarlyTaps(root);
  return root;
}

/** What the app draws over it: the same buttons, now working. */
function appDrawn(root: HTMLElement) {
  const pressed: string[] = [];
  root.innerHTML = `<div class="nav-stack"><div class="nav-page"></div></div>`;
  const page = root.querySelector(".nav-page") as HTMLElement;
  for (const label of ["Continue", "Rate Us"]) {
    const button = document.createElement("button");
    button.textContent = label;
    button.addEventListener("click", () => pressed.push(label));
    page.append(button);
  }
  return pressed;
}

const click = (root: HTMLElement, text: string) =>
  [...root.querySelectorAll("button, p")]
    .find((el) => el.textContent === text)
    ?.dispatchEvent(new MouseEvent("click", { bubbles: true }));

afterEach(() => {
  document.body.innerHTML = "";
  vi.restoreAllMocks();
});

describe("a tap on the title screen while the app starts", () => {
  it.each([
    { taps: ["Continue"], carried: ["Continue"] },
    // The last tap is what the user meant; a double tap is one.
    { taps: ["Continue", "Continue"], carried: ["Continue"] },
    { taps: ["Continue", "Rate Us"], carried: ["Rate Us"] },
    { taps: ["Requirement Guide"], carried: [] },
    { taps: [], carried: [] },
  ])("taps $taps are carried out as $carried, once", ({ taps, carried }) => {
    const root = drawnAhead();
    for (const tap of taps) click(root, tap);
    const pressed = appDrawn(root);
    carryOutEarlyTap(root);
    carryOutEarlyTap(root);
    expect(pressed).toEqual(carried);
  });

  it("keeps no tap once the app has drawn over the title screen", () => {
    const root = drawnAhead();
    const pressed = appDrawn(root);
    carryOutEarlyTap(root);
    click(root, "Continue");
    carryOutEarlyTap(root);
    expect(pressed).toEqual(["Continue"]);
  });
});
