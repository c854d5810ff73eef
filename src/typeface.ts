/** The weights of Poppins the screens behind the title screen draw with. */
const WEIGHTS = [400, 500, 700] as const;

/**
 * Readies the typeface's faces while the title screen (which draws without it) is up. The page
 * asks for their files from the start (see scripts/preloadFonts.ts); a face is only decoded once
 * something asks for it, and the home screen should not be the first to, or its first frame
 * draws in a fallback face and reflows.
 */
export function loadTypeface(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  for (const weight of WEIGHTS) fonts?.load(`${weight} 1em Poppins`).catch(() => {});
}
