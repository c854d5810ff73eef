// One row per subject, in home order. Everything the seven subjects do not share lives here.
export const subjects = [
  {
    key: "cs",
    label: "Computer Science",
    title: "Computer Science",
    prefix: "com",
    screen: "CsScreen",
    details: "CsDetails",
  },
  {
    key: "ps",
    label: "Pakistan Studies",
    title: "Pakistan Studies",
    prefix: "ps",
    screen: "PsScreen",
    details: "PsDetails",
  },
  {
    key: "isl",
    label: "Islamic Studies",
    title: "Islamiyat",
    prefix: "isl",
    screen: "IslScreen",
    details: "IslDetails",
  },
  {
    key: "gk",
    label: "General Knowledge",
    title: "GK",
    prefix: "gk",
    screen: "GkScreen",
    details: "GkDetails",
  },
  {
    key: "ca",
    label: "Pakistan Current Affairs",
    title: "Current Affairs",
    prefix: "ca",
    screen: "CaScreen",
    details: "CaDetails",
  },
  {
    key: "eng",
    label: "English Grammar",
    title: "English Grammar",
    prefix: "eng",
    screen: "EngScreen",
    details: "EngDetails",
  },
  {
    key: "sc",
    label: "Everyday Science",
    title: "Science",
    prefix: "science",
    screen: "ScienceScreen",
    details: "ScienceDetails",
  },
] as const;

export type Subject = (typeof subjects)[number];
export type SubjectKey = Subject["key"];
