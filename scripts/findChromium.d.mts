/** The path of a Chromium to drive, installing Debian's where none is found and that is allowed. */
export function findChromium(): Promise<string>;
