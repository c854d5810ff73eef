/** The book looks official enough to be taken for a government one; the title screen says it is not. */
export const NOT_OFFICIAL = "An independent study aid, not affiliated with any government body.";
