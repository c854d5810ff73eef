import { type CSSProperties, createTheme } from "@mui/material/styles";
// Only the Latin faces of the weights the screens use: every text of the app is Latin, and the
// title screen draws without Poppins, so none of these holds up its first paint.
import "@fontsource/poppins/latin-400.css";
import "@fontsource/poppins/latin-500.css";
import "@fontsource/poppins/latin-700.css";

export const palette = {
  primary: "#FFC107",
  secondary: "#242430",
  background: "#1E1E28",
  bodyText: "#8B8B8D",
  white: "#FFFFFF",
} as const;

/**
 * A text size given in logical pixels, as a size that follows the user's text setting: it is
 * the given size at the browser's default of 16 px and grows or shrinks with it.
 */
export const textSize = (px: number) => `${px / 16}rem`;

/**
 * Text on amber: the palette's white, or the dark background for users who ask for more
 * contrast, since white on amber is hard to read with low vision.
 */
export const textOnAmber = {
  color: palette.white,
  "@media (prefers-contrast: more)": { color: palette.background },
} as const;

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

/** The toolkit's shadow for an elevation (0 to 24). */
export const elevationShadow = (elevation: number): string => stock.shadows[elevation] ?? "none";

/**
 * The palette, and elevation 1 with its shadow in the primary amber, as CSS custom properties
 * (`--palette-primary`, …, `--amber-shadow`) for the plain style sheets of rows and cards.
 */
export const paletteVariables: Record<string, string> = {
  ...Object.fromEntries(
    Object.entries(palette).map(([name, value]) => [`--palette-${name}`, value]),
  ),
  "--amber-shadow": stock.shadows[1].replaceAll("rgba(0,0,0,", "rgba(255,193,7,"),
};

export const theme = createTheme({
  palette: {
    mode: "dark",
    primary: { main: palette.primary },
    background: { default: palette.background, paper: palette.background },
  },
  typography: screenTextTheme,
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        // A pull at the top of a list must never reach the browser's pull-to-refresh.
        "html, body": { overscrollBehavior: "none" },
        ":root": paletteVariables,
      },
    },
    MuiAppBar: {
      styleOverrides: {
        // Exactly the bar colour: the dark theme's elevation tint would lighten it.
        root: { backgroundColor: palette.secondary, backgroundImage: "none" },
      },
    },
  },
});
