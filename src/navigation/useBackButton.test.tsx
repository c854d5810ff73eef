import { expect, it } from "vitest";
import { coverApp } from "../platform/appCover";
import { fakePlatform, renderWith } from "../testing/fakePlatform";
import { NavigationStack } from "./NavigationStack";
import { useBackButton } from "./useBackButton";

function BackButtonOwner({ stack }: { stack: NavigationStack }) {
  useBackButton(stack);
  return null;
}

it.each([
  [3, false, true, 2],
  [2, false, true, 1],
  [1, false, false, 1],
  // A full-screen ad over the app is closed instead, even over the first page.
  [3, true, true, 3],
  [1, true, true, 1],
])(
  "with %i pages, covered: %s, the device's back goes back: %s, leaving %i",
  (depth, covered, wentBack, left) => {
    let closed = false;
    if (covered) {
      const uncover = coverApp(() => {
        closed = true;
        uncover();
      });
    }
    const stack = new NavigationStack({ Splash: () => "splash", Home: () => "home" }, "Splash");
    if (depth > 1) stack.pushNamed("Home");
    if (depth > 2) stack.push(() => "exercise");
    const handlers: (() => boolean)[] = [];
    const { platform } = fakePlatform();
    const { unmount } = renderWith(
      {
        ...platform,
        backButton: {
          onBack: (handler) => {
            handlers.push(handler);
            return () => handlers.splice(handlers.indexOf(handler), 1);
          },
        },
      },
      <BackButtonOwner stack={stack} />,
    );
    expect(handlers).toHaveLength(1);
    expect(handlers[0]?.()).toBe(wentBack);
    expect(stack.pages).toHaveLength(left);
    expect(closed).toBe(covered);
    unmount();
    expect(handlers).toHaveLength(0);
  },
);
