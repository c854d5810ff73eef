/** A failure's own text, for a console line or a developer's placeholder. */
export const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
