import { startTransition } from "react";
import { createRoot } from "react-dom/client";
import { CustomListTile } from "../components/CustomListTile";
import { NavigationStack } from "../navigation/NavigationStack";
import { NavigatorProvider } from "../navigation/Navigator";
import { createNoAdNetwork } from "../platform/ads/noAdNetwork";
import { type Platform, Services } from "../platform/Services";
import { exerciseScreens } from "./ExerciseScreen";

// Real words in every face the screens use, so that each is loaded and shaped once here.
const WARM_UP_TEXT = "Exercise I";
const WARM_UP_FILE = JSON.stringify([
  {
    question: WARM_UP_TEXT,
    option1: WARM_UP_TEXT,
    option2: WARM_UP_TEXT,
    option3: WARM_UP_TEXT,
    option4: WARM_UP_TEXT,
    answer: WARM_UP_TEXT,
  },
]);

/** Services that do nothing: no ad is asked of the real network, no file is read. */
const quiet = {
  ads: createNoAdNetwork(),
  assets: { loadString: () => Promise.resolve(WARM_UP_FILE) },
  log: () => {},
} as unknown as Platform;

const { CsDetails } = exerciseScreens;

let warmed = false;

/**
 * Draws an exercise screen with one question card, and an exercise row, once, hidden and in
 * slices, while the home screen is idle. The first subject screen then runs code the browser
 * has already compiled, and the first exercise screen finds its fonts loaded (the emoji font of
 * "🔥 Answers" alone took longer to lay out than the rest of the screen). Not while the title
 * screen loads: there it would hold up the page's first seconds.
 */
export function warmUp(): void {
  if (warmed) return;
  warmed = true;
  // In the page, so that it is laid out, but never seen, reached or read out.
  const host = document.createElement("div");
  host.setAttribute("aria-hidden", "true");
  host.inert = true;
  host.style.cssText =
    "position:fixed;inset:0;z-index:-1;visibility:hidden;pointer-events:none;contain:strict";
  document.body.append(host);
  const root = createRoot(host);
  startTransition(() =>
    root.render(
      <Services value={quiet}>
        <NavigatorProvider stack={new NavigationStack({ warmUp: () => null }, "warmUp")}>
          <CustomListTile title={WARM_UP_TEXT} press={() => {}} />
          <CsDetails data={{ title: WARM_UP_TEXT, path: "warm-up" }} />
        </NavigatorProvider>
      </Services>,
    ),
  );
  // Long enough for the card to be drawn from its (immediate) file, then gone again.
  setTimeout(() => {
    root.unmount();
    host.remove();
  }, 1000);
}
