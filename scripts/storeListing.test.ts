import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { subjects } from "../src/content/subjects";
import { sharedDefaults } from "../src/platform/sharedSettings";

const read = (path: string) => readFileSync(`store/${path}`, "utf8").trim();
/** Ignores how a text is wrapped. */
const flat = (text: string) => text.replace(/\s+/g, " ");

// Each store's limit on each field, in characters.
const fields = {
  play: { title: 30, short_description: 80, full_description: 4000 },
  "app-store": { name: 30, subtitle: 30, keywords: 100, promotional_text: 170, description: 4000 },
} as const;

describe.each(Object.entries(fields))("the %s listing", (store, limits) => {
  it.each(Object.entries(limits))("has a %s within %i characters", (field, limit) => {
    const text = read(`${store}/en-US/${field}.txt`);
    expect(text.length).toBeGreaterThan(0);
    expect([...text].length).toBeLessThanOrEqual(limit);
  });

  const description = () =>
    read(`${store}/en-US/${store === "play" ? "full_" : ""}description.txt`);

  it("is named after the app and lists the app's own subjects", () => {
    const name = read(`${store}/en-US/${store === "play" ? "title" : "name"}.txt`);
    expect(name).toBe(sharedDefaults.VITE_APP_TITLE);
    for (const { label } of subjects) expect(description()).toContain(`• ${label}\n`);
  });

  it("says that the app is not official, and where the official notices are", () => {
    expect(description()).toContain(read("disclaimer.txt"));
  });
});

it("keeps the same disclaimer in the README", () => {
  const readme = flat(readFileSync("README.md", "utf8"));
  expect(
    readme.includes(flat(read("disclaimer.txt"))),
    "README.md lacks store/disclaimer.txt",
  ).toBe(true);
});

it("keeps the App Store keywords to words, each once", () => {
  const keywords = read("app-store/en-US/keywords.txt").split(",");
  expect(keywords.every((word) => word.trim() === word && word !== "")).toBe(true);
  expect(new Set(keywords.map((word) => word.toLowerCase())).size).toBe(keywords.length);
});
