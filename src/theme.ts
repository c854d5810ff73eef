// The theme is worked out at build time: the screens draw with plain style sheets that read
// its values as CSS custom properties (see scripts/themeStylesheet.ts), so no theme code runs
// in the app.
import { type CSSProperties, createTheme } from "@mui/material/styles";
import { palette } from "./palette.ts";

export const POPPINS = '"Poppins", sans-serif';

export const TYPE_SCALE = [
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "subtitle1",
  "subtitle2",
  "body1",
  "body2",
  "caption",
  "button",
  "overline",
] as const;

export type TypeScaleVariant = (typeof TYPE_SCALE)[number];
export type TextTheme = Record<TypeScaleVariant, CSSProperties>;

const WHITE_VARIANTS: ReadonlySet<TypeScaleVariant> = new Set([
  "h5",
  "h6",
  "subtitle1",
  "subtitle2",
  "body1",
  "body2",
  "button",
  "overline",
]);

/** Every style in Poppins, the lighter half of the scale in white; sizes and weights kept. */
export function poppinsTextTheme(source: TextTheme): TextTheme {
  const entries = TYPE_SCALE.map((variant) => {
    const style: CSSProperties = { ...source[variant], fontFamily: POPPINS };
    if (WHITE_VARIANTS.has(variant)) style.color = palette.white;
    return [variant, style] as const;
  });
  return Object.fromEntries(entries) as TextTheme;
}

const stock = createTheme();

// The stock theme's scale is the source of both text themes.
const source = stock.typography as unknown as TextTheme;

/** Used by app bar titles. */
export const barTextTheme = poppinsTextTheme(source);

/** Screens draw with this one: body text is a plain grey with no family of its own. */
export const screenTextTheme: TextTheme = {
  ...barTextTheme,
  body1: { color: palette.bodyText },
  body2: { color: palette.bodyText },
};

/** The app bars' elevations. */
const BAR_ELEVATIONS = [3, 4] as const;

/**
 * What the style sheets read of the theme, as CSS custom properties: the palette
 * (`--palette-primary`, …), the app bars' shadows (`--elevation-3`, `--elevation-4`), and
 * elevation 1 with its shadow in the primary amber (`--amber-shadow`) for rows and cards.
 */
export const themeVariables: Record<string, string> = {
  ...Object.fromEntries(
    Object.entries(palette).map(([name, value]) => [`--palette-${name}`, value]),
  ),
  ...Object.fromEntries(BAR_ELEVATIONS.map((n) => [`--elevation-${n}`, stock.shadows[n]])),
  "--amber-shadow": stock.shadows[1].replaceAll("rgba(0,0,0,", "rgba(255,193,7,"),
};

/** The custom properties as a style sheet for the document's root. */
export const themeStylesheet = `:root{${Object.entries(themeVariables)
  .map(([name, value]) => `${name}:${value}`)
  .join(";")}}`;

/**
 * The one theme: the dark scheme in the palette's colours, with the screens' text theme, which
 * the screens' style sheets follow (baseline.css, tile.css, appBar.css, questionCard.css).
 */
export const theme = createTheme({
  palette: {
    mode: "dark",
    primary: { main: palette.primary },
    background: { default: palette.background, paper: palette.background },
  },
  typography: screenTextTheme,
});
