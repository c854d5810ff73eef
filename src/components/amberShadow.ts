import { theme } from "../theme";

/** Elevation 1 as the theme draws it, with the shadow in the primary amber. */
export const amberShadow = theme.shadows[1].replaceAll("rgba(0,0,0,", "rgba(255,193,7,");
