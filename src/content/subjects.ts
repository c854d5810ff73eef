// One row per subject, in home order. Everything the seven subjects do not share lives here.
// `syllables` is the label with its English hyphenation points, where a home card's title
// may break at a large font size even in a browser that has no hyphenation dictionary.
export const subjects = [
  {
    key: "cs",
    label: "Computer Science",
    syllables: "Com-put-er Sci-ence",
    title: "Computer Science",
    prefix: "com",
    screen: "CsScreen",
    details: "CsDetails",
  },
  {
    key: "ps",
    label: "Pakistan Studies",
    syllables: "Pak-i-stan Stud-ies",
    title: "Pakistan Studies",
    prefix: "ps",
    screen: "PsScreen",
    details: "PsDetails",
  },
  {
    key: "isl",
    label: "Islamic Studies",
    syllables: "Is-lam-ic Stud-ies",
    title: "Islamiyat",
    prefix: "isl",
    screen: "IslScreen",
    details: "IslDetails",
  },
  {
    key: "gk",
    label: "General Knowledge",
    syllables: "Gen-er-al Knowl-edge",
    title: "GK",
    prefix: "gk",
    screen: "GkScreen",
    details: "GkDetails",
  },
  {
    key: "ca",
    label: "Pakistan Current Affairs",
    syllables: "Pak-i-stan Cur-rent Af-fairs",
    title: "Current Affairs",
    prefix: "ca",
    screen: "CaScreen",
    details: "CaDetails",
  },
  {
    key: "eng",
    label: "English Grammar",
    syllables: "Eng-lish Gram-mar",
    title: "English Grammar",
    prefix: "eng",
    screen: "EngScreen",
    details: "EngDetails",
  },
  {
    key: "sc",
    label: "Everyday Science",
    syllables: "Ev-ery-day Sci-ence",
    title: "Science",
    prefix: "science",
    screen: "ScienceScreen",
    details: "ScienceDetails",
  },
] as const;

/** The label as shown on its card, breakable (with a hyphen) only where English hyphenates. */
export const breakableLabel = (subject: Subject) => subject.syllables.replaceAll("-", "\u00AD");

export type Subject = (typeof subjects)[number];
export type SubjectKey = Subject["key"];
