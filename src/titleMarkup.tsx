import { renderToString } from "react-dom/server";
import { MyApp } from "./MyApp";
import { type Platform, Services } from "./platform/Services";

/**
 * The first screen as HTML, put into index.html at build time so that the title screen shows
 * before the script has run; the app draws over it with the same markup once it starts. Only
 * the build calls this: drawing the title screen asks nothing of the platform.
 */
export function titleMarkup(): string {
  return renderToString(
    <Services value={{} as Platform}>
      <MyApp />
    </Services>,
  );
}
