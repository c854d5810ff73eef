/*
 * Compares the theme module's exported values with a freshly built stock Material UI theme and
 * with literal colours, then checks the style sheets against the custom properties that module
 * supplies. The stock typography is built once and only read, so the tests can run in any order.
 * The last test reads real files through the relative path "src", so it needs the project root as
 * working directory.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { createTheme } from "@mui/material/styles";
import { describe, expect, it } from "vitest";
import {
  barTextTheme,
  POPPINS,
  screenTextTheme,
  TYPE_SCALE,
  theme,
  themeStylesheet,
  themeVariables,
} from "./theme";

const stock = createTheme().typography;

describe("text themes", () => {
  it.each(TYPE_SCALE)("%s keeps the stock size, weight and spacing in Poppins", (variant) => {
    // The family is taken out because it is the one stock attribute meant to differ. The match is
    // partial, so the white that some variants gain does not fail it.
    const { fontFamily: _family, ...attributes } = stock[variant];
    expect(barTextTheme[variant]).toMatchObject({ ...attributes, fontFamily: POPPINS });
  });

  it.each([
    ["h1", undefined, undefined],
    ["h4", undefined, undefined],
    ["caption", undefined, undefined],
    ["h5", "#FFFFFF", "#FFFFFF"],
    ["h6", "#FFFFFF", "#FFFFFF"],
    ["subtitle1", "#FFFFFF", "#FFFFFF"],
    ["subtitle2", "#FFFFFF", "#FFFFFF"],
    ["body1", "#FFFFFF", "#8B8B8D"],
    ["body2", "#FFFFFF", "#8B8B8D"],
    ["button", "#FFFFFF", "#FFFFFF"],
    ["overline", "#FFFFFF", "#FFFFFF"],
  ] as const)("%s is coloured %s in the bar and %s on screens", (variant, bar, screen) => {
    expect(barTextTheme[variant].color).toBe(bar);
    expect(screenTextTheme[variant].color).toBe(screen);
  });

  it("gives screen body text only its grey: the rest comes from the stock body style", () => {
    // Compares the whole object, so a size or family added here would fail; createTheme then fills
    // those in from its defaults.
    expect(screenTextTheme.body1).toEqual({ color: "#8B8B8D" });
    expect(theme.typography.body1.fontSize).toBe(stock.body1.fontSize);
    expect(theme.typography.body1.fontFamily).toBe(stock.fontFamily);
    expect(theme.typography.h6.fontFamily).toBe(POPPINS);
  });
});

it("replaces the dark theme's colours with the palette", () => {
  expect(theme.palette.mode).toBe("dark");
  expect(theme.palette.primary.main).toBe("#FFC107");
  expect(theme.palette.background).toMatchObject({ default: "#1E1E28", paper: "#1E1E28" });
});

it("gives the style sheets every custom property they read", () => {
  // Plain .ts files are not scanned, so the properties built in theme.ts count only through
  // themeVariables below.
  const sources = readdirSync("src", { recursive: true, encoding: "utf8" })
    .filter((file) => /\.(css|tsx)$/.test(file))
    .map((file) => readFileSync(join("src", file), "utf8"));
  // A name ending in "-" is completed in code, as in `var(--elevation-${n})`.
  const names = sources.flatMap((text) => [...text.matchAll(/var\((--[\w-]+)/g)].map((m) => m[1]));
  // Either the theme sets a property, or a style sheet declares it for what it frames.
  const declared = sources.flatMap((text) =>
    [...text.matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1] ?? ""),
  );
  const defined = [...Object.keys(themeVariables), ...declared];
  for (const name of new Set(names)) {
    // For a prefix one match is enough: "--elevation-" passes because "--elevation-3" starts with
    // it.
    const known = name?.endsWith("-")
      ? defined.some((key) => key.startsWith(name))
      : defined.includes(name ?? "");
    expect(known, name).toBe(true);
  }
  expect(themeStylesheet).toContain("--elevation-4:");
});
