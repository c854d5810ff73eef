const images = `${import.meta.env.BASE_URL}assets/images/`;

/** The book's picture: the title screen's hero. */
export const splashImage = `${images}splash.png`;

/** The same picture small, as every card and row leads with it (56 logical pixels at 3x). */
export const splashThumb = `${images}splash-168.png`;

/** The same picture in WebP, at the sizes a 2x and a 3x screen need for the title screen. */
export const splashWebpSrcSet = `${images}splash-600.webp 600w, ${images}splash-900.webp 900w`;

/** The title picture's drawn size: 300 logical pixels high and, being square, as wide. */
export const SPLASH_SIZES = "300px";
