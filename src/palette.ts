/** The app's colours. */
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
