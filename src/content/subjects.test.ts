import { expect, it } from "vitest";
import { breakableLabel, subjects } from "./subjects";

it.each(subjects.map((subject) => [subject.label, subject] as const))(
  "%s: the card shows the label, breakable inside each long word",
  (label, subject) => {
    const shown = breakableLabel(subject);
    expect(shown.replaceAll("\u00AD", "")).toBe(label);
    // Any word of seven letters or more may be too wide for a card at a large font size.
    for (const word of shown.split(" ").filter((word) => word.length >= 7)) {
      expect(word, word).toContain("\u00AD");
    }
  },
);
