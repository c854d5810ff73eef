import { type ComponentType, Suspense, use } from "react";
import { exerciseOf } from "./content/catalogues";
import { subjects } from "./content/subjects";
import type { PageBuilder, Routes } from "./navigation/NavigationStack";
import { HOME_SCREEN } from "./screens/routeNames";
import { SplashScreen } from "./screens/SplashScreen";

type LaterScreens = typeof import("./screens/laterScreens");

// Only the title screen is needed to draw the first frame; the other screens (and the list
// virtualiser) come in a chunk of their own, fetched as soon as the title screen is up.
// React's `use` reads `status` and `value` off a promise it is given: set once the chunk is in,
// they let a screen be drawn at once, in the same render, instead of suspending for a tick.
type TrackedLoad = Promise<LaterScreens> & { status?: "fulfilled"; value?: LaterScreens };
let laterLoad: TrackedLoad | undefined;

/** Starts fetching the screens behind the title screen; every call shares one load. */
export function preloadScreens(): Promise<LaterScreens> {
  if (!laterLoad) {
    const load: TrackedLoad = import("./screens/laterScreens").then((module) => {
      load.status = "fulfilled";
      load.value = module;
      return module;
    });
    laterLoad = load;
  }
  return laterLoad;
}

function LaterScreen({ pick }: { pick: (screens: LaterScreens) => ComponentType }) {
  // A tap before the chunk is in waits on the page's own background.
  const Screen = pick(use(preloadScreens()));
  return <Screen />;
}

function laterRoute(name: string, pick: (screens: LaterScreens) => ComponentType) {
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route, at load
  const Screen = () => (
    <Suspense fallback={null}>
      <LaterScreen pick={pick} />
    </Suspense>
  );
  Screen.displayName = name;
  Screen.routeName = name;
  return Screen;
}

const screens = [
  laterRoute(HOME_SCREEN, (loaded) => loaded.HomeScreen),
  ...subjects.map((subject) =>
    laterRoute(subject.screen, (loaded) => loaded.subjectScreens[subject.screen]),
  ),
];

/** Every screen that is opened by name; exercise screens are pushed directly. */
export const routes: Routes = {
  [SplashScreen.routeName]: () => <SplashScreen />,
  ...Object.fromEntries(screens.map((Screen) => [Screen.routeName, () => <Screen />])),
};

export const initialRoute = SplashScreen.routeName;

/**
 * The exercise page whose question file is `path`, as its subject screen pushes it; for a
 * reload, which finds only the pages' names in the history.
 */
export function exercisePage(path: string): PageBuilder | undefined {
  const found = exerciseOf(path);
  if (!found) return undefined;
  const { subject, entry } = found;
  const pick = (screens: LaterScreens) => {
    const Screen = screens.exerciseScreens[subject.details];
    return () => <Screen data={entry} />;
  };
  const Page = laterRoute(subject.details, pick);
  return () => <Page />;
}
