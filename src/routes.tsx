import { subjects } from "./content/subjects";
import type { Routes } from "./navigation/NavigationStack";
import { HomeScreen } from "./screens/HomeScreen";
import { SplashScreen } from "./screens/SplashScreen";
import { subjectScreens } from "./screens/SubjectScreen";

/** Every screen that is opened by name; exercise screens are pushed directly. */
export const routes: Routes = {
  [SplashScreen.routeName]: () => <SplashScreen />,
  [HomeScreen.routeName]: () => <HomeScreen />,
  ...Object.fromEntries(
    subjects.map((subject) => {
      const Screen = subjectScreens[subject.screen];
      return [Screen.routeName, () => <Screen />];
    }),
  ),
};

export const initialRoute = SplashScreen.routeName;
