import CssBaseline from "@mui/material/CssBaseline";
import { ThemeProvider } from "@mui/material/styles";
import { useEffect, useState } from "react";
import { attachBrowserHistory } from "./navigation/browserHistory";
import { NavigationStack } from "./navigation/NavigationStack";
import { NavigatorProvider } from "./navigation/Navigator";
import { NavigatorView } from "./navigation/NavigatorView";
import { useBackButton } from "./navigation/useBackButton";
import { settings } from "./platform/settings";
import { whenIdle } from "./platform/whenIdle";
import { initialRoute, preloadScreens, routes } from "./routes";
import { theme } from "./theme";

/** The application shell: one theme, one navigation stack, opened at the title screen. */
export function MyApp() {
  const [stack] = useState(() => new NavigationStack(routes, initialRoute));
  useEffect(() => attachBrowserHistory(stack), [stack]);
  useBackButton(stack);
  // Once the title screen is up and the page is idle, fetch the screens behind it.
  useEffect(() => whenIdle(() => void preloadScreens()), []);
  return (
    <ThemeProvider theme={theme}>
      <title>{settings.appTitle}</title>
      <CssBaseline />
      <NavigatorProvider stack={stack}>
        <NavigatorView stack={stack} />
      </NavigatorProvider>
    </ThemeProvider>
  );
}
