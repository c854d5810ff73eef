import { useEffect, useState } from "react";
import { carryOutEarlyTap } from "./earlyTap";
import { attachBrowserHistory, pagesInHistory } from "./navigation/browserHistory";
import { NavigationStack } from "./navigation/NavigationStack";
import { NavigatorProvider } from "./navigation/Navigator";
import { NavigatorView } from "./navigation/NavigatorView";
import { useBackButton } from "./navigation/useBackButton";
import { whenIdle } from "./platform/whenIdle";
import { exercisePage, initialRoute, preloadScreens, routes } from "./routes";
import { loadTypeface } from "./typeface";
// Only the Latin faces of the weights the screens use: every text of the app is Latin, and the
// title screen draws without Poppins, so none of these holds up its first paint.
import "@fontsource/poppins/latin-400.css";
import "@fontsource/poppins/latin-500.css";
import "@fontsource/poppins/latin-700.css";
import "virtual:theme.css";
import "./baseline.css";

/** The application shell: one theme, one navigation stack, opened at the title screen. */
export function MyApp() {
  const [stack] = useState(() => {
    const created = new NavigationStack(routes, initialRoute);
    // A reload reopens the screens it left, as the page's history names them.
    created.restore(pagesInHistory(), exercisePage);
    return created;
  });
  useEffect(() => attachBrowserHistory(stack), [stack]);
  useBackButton(stack);
  // The title screen is up and working: a tap made on it while the app started is carried out.
  useEffect(() => carryOutEarlyTap(), []);
  // Once the title screen is up and the page is idle, fetch the screens behind it and ready
  // their typeface.
  useEffect(
    () =>
      whenIdle(() => {
        void preloadScreens();
        loadTypeface();
      }),
    [],
  );
  return (
    <>
      <NavigatorProvider stack={stack}>
        <NavigatorView stack={stack} />
      </NavigatorProvider>
    </>
  );
}
