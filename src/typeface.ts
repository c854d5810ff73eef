/** The weights of Poppins the screens behind the title screen draw with. */
const WEIGHTS = [400, 500, 700] as const;

/**
 * Readies the typeface's faces while the title screen (which draws without it) is up, so that
 * no later screen is the first to ask for one, or its first frame draws in a fallback face and
 * reflows. The page itself asks for the home screen's face from the start
 * (scripts/preloadFonts.ts).
 */
export function loadTypeface(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  for (const weight of WEIGHTS) fonts?.load(`${weight} 1em Poppins`).catch(() => {});
}
