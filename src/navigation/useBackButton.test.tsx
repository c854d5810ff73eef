import { expect, it } from "vitest";
import { fakePlatform, renderWith } from "../testing/fakePlatform";
import { NavigationStack } from "./NavigationStack";
import { useBackButton } from "./useBackButton";

function BackButtonOwner({ stack }: { stack: NavigationStack }) {
  useBackButton(stack);
  return null;
}

it.each([
  [3, true, 2],
  [2, true, 1],
  [1, false, 1],
])("with %i pages the device's back goes back: %s, leaving %i", (depth, wentBack, left) => {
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
  unmount();
  expect(handlers).toHaveLength(0);
});
