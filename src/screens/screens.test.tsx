import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MyApp } from "../MyApp";
import { settings } from "../platform/settings";
import { preloadScreens } from "../routes";
import { fakePlatform, renderWith } from "../testing/fakePlatform";
import { layOutLists } from "../testing/listLayout";

const q = (n: number, extra: object = {}) => ({
  question: `Question ${n}?`,
  option1: `First ${n}`,
  option2: `Second ${n}`,
  option3: `Third ${n}`,
  option4: `Fourth ${n}`,
  answer: `Second ${n}`,
  ...extra,
});

// The app fetches these while the title screen is up; here they are in before the first tap.
beforeAll(() => preloadScreens());
// Room for the first exercise rows and question cards, as a phone's screen has.
beforeEach(() => layOutLists(5000, 400));

function start(files: Record<string, string> = {}) {
  const fake = fakePlatform(files);
  renderWith(fake.platform, <MyApp />);
  return fake;
}

const tap = (name: string | RegExp) =>
  act(() => fireEvent.click(screen.getByRole("button", { name })));
function last<T>(items: readonly T[]): T | undefined {
  return items[items.length - 1];
}
const title = () => last(screen.getAllByRole("heading", { level: 1 }))?.textContent;

async function openExercise(subject: string, exercise: string) {
  tap("Continue");
  tap(new RegExp(subject));
  tap(exercise);
  await act(async () => {}); // the question file arrives
}

/** The text a screen reader reads: a card's drawn title, with its soft hyphens, is hidden from it. */
function spoken(element: Element) {
  const copy = element.cloneNode(true) as Element;
  for (const hidden of copy.querySelectorAll("[aria-hidden]")) hidden.remove();
  return copy.textContent;
}

describe("the walk from the title screen to the answers", () => {
  it("opens exercise III of English Grammar and reveals every answer", async () => {
    const fake = start({ "assets/data/engEx3.json": JSON.stringify([q(1), q(2)]) });
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("NerovaPellum");
    tap("Continue");
    const cards = screen.getAllByRole("button", { name: /Exercises 10/ });
    expect(cards.map(spoken)).toEqual([
      "Computer Science\nExercises 10",
      "Pakistan Studies\nExercises 10",
      "Islamic Studies\nExercises 10",
      "General Knowledge\nExercises 10",
      "Pakistan Current Affairs\nExercises 10",
      "English Grammar\nExercises 10",
      "Everyday Science\nExercises 10",
    ]);
    tap(/English Grammar/);
    expect(title()).toBe("English Grammar");
    const rows = screen.getAllByRole("button", { name: /^Exercise / });
    expect(rows.map((row) => row.textContent)).toHaveLength(10);
    tap("Exercise III");
    await act(async () => {});
    expect(title()).toBe("Exercise III ");
    // Asked on the row press and by the screen; the bundle answers both with one load.
    expect(new Set(fake.assets.requests)).toEqual(new Set(["assets/data/engEx3.json"]));
    expect(screen.getByText("Question 1?")).toBeInTheDocument();
    expect(screen.getByText("b) Second 2")).toBeInTheDocument();
    expect(screen.queryByText(/Answer is/)).toBeNull();

    tap(/^Answers/);
    // A tap with no press before it (a key) builds them just after the frame of the tap.
    const answers = await screen.findAllByText(/^Answer is/);
    expect(answers.map((el) => el.textContent)).toEqual([
      "Answer is\nSecond 1",
      "Answer is\nSecond 2",
    ]);
  });

  it("draws an exercise opened again in its first frame, from the text already read", async () => {
    start({ "assets/data/comEx1.json": JSON.stringify([q(1)]) });
    await openExercise("Computer Science", "Exercise I");
    await act(async () => screen.getByRole("button", { name: "Back" }).click());
    await waitFor(() => expect(title()).toBe("Computer Science"));
    tap("Exercise I");
    expect(screen.getByRole("heading", { level: 2, name: "Question 1?" })).toBeInTheDocument();
  });

  it.each([
    ["Pakistan Current Affairs", "Current Affairs"],
    ["Islamic Studies", "Islamiyat"],
    ["General Knowledge", "GK"],
    ["Everyday Science", "Science"],
  ])("the card %s opens the screen titled %s", (card, heading) => {
    start();
    tap("Continue");
    tap(new RegExp(card));
    expect(title()).toBe(heading);
  });

  it("asks the store again on every tap of Rate Us, for the app's own listing", () => {
    const fake = start();
    tap("Rate Us");
    tap("Rate Us");
    expect(fake.storeLaunches).toEqual([
      [settings.androidAppId, undefined, true, false],
      [settings.androidAppId, undefined, true, false],
    ]);
  });
});

describe("ads on the screens", () => {
  it("inserts the banner once it loads and shows the interstitial when moving on", () => {
    const fake = start();
    tap("Continue");
    expect(document.querySelector("[data-ad=banner]")).toBeNull();
    act(() => fake.ads.bannerLoaded(0));
    expect(document.querySelector("[data-ad=banner]")).not.toBeNull();
    fake.ads.interstitialLoaded(0);
    tap(/Computer Science/);
    expect(fake.ads.calls).toContain("showInterstitial 0");
    expect(title()).toBe("Computer Science");
  });

  it("builds a screen while a finger is on its card, and starts its ads only on the tap", () => {
    const fake = start();
    tap("Continue");
    const banners = () => fake.ads.calls.filter((call) => call.startsWith("createBanner")).length;
    const press = (name: RegExp) => fireEvent.pointerDown(screen.getByRole("button", { name }));
    press(/Computer Science/);
    press(/Pakistan Studies/); // the first press became a scroll; this one is a tap
    const prepared = document.querySelectorAll(".nav-page-prepared");
    expect(prepared).toHaveLength(1);
    expect(prepared[0]).toHaveAttribute("aria-hidden", "true");
    expect(prepared[0]?.textContent).toContain("Pakistan Studies");
    expect(banners()).toBe(1); // the home screen's own

    tap(/Pakistan Studies/);
    expect(title()).toBe("Pakistan Studies");
    const top = document.querySelector(".nav-page:not([aria-hidden])");
    expect(top).toBe(prepared[0]); // shown as built, not built again
    expect(top).not.toHaveClass("nav-page-prepared");
    expect(banners()).toBe(2);
    expect(document.querySelectorAll(".nav-page")).toHaveLength(3); // title, home, this one

    // A press on a row that ends in no tap leaves nothing behind.
    vi.useFakeTimers();
    fireEvent.pointerDown(screen.getByRole("button", { name: "Exercise I" }));
    expect(document.querySelector(".nav-page-prepared")).not.toBeNull();
    fireEvent.pointerUp(window);
    act(() => vi.advanceTimersByTime(1000));
    expect(document.querySelector(".nav-page-prepared")).toBeNull();
    vi.useRealTimers();
  });

  it("releases a screen's ads when it is left, and loads new ones for a new visit", async () => {
    const fake = start();
    tap("Continue");
    tap(/Computer Science/); // banner 1, interstitial 1
    await act(async () => screen.getByRole("button", { name: "Back" }).click());
    // The page leaves after its exit transition; on a busy machine that can take a while.
    await waitFor(() => expect(fake.ads.calls).toContain("release banner 1"));
    expect(fake.ads.calls).not.toContain("release banner 0");
    tap(/Computer Science/);
    expect(fake.ads.calls).toContain("loadBanner 2");
  });
});

describe("question files that break the format", () => {
  it("fails only the card whose option is not a string", async () => {
    const fake = start({
      "assets/data/comEx1.json": JSON.stringify([q(1), q(2, { option2: 5 }), q(3)]),
    });
    await openExercise("Computer Science", "Exercise I");
    expect(screen.getByText("Question 1?")).toBeInTheDocument();
    expect(screen.getByText("Question 3?")).toBeInTheDocument();
    expect(screen.queryByText("Question 2?")).toBeNull();
    expect(screen.getAllByTestId("build-error")).toHaveLength(1);
    expect(fake.logged).toEqual(['Build failed: Question 1: "option2" is a number, not a string']);
  });

  it("builds the answers unseen on the press of 🔥 Answers; a bad one fails its card on the tap", async () => {
    const fake = start({
      "assets/data/comEx1.json": JSON.stringify([q(1), q(2, { answer: null }), q(3)]),
    });
    await openExercise("Computer Science", "Exercise I");
    fireEvent.pointerDown(screen.getByRole("button", { name: /^Answers/ }));
    const list = last(screen.getAllByTestId("question-list"));
    expect(list?.closest(".answers-unseen")).not.toBeNull();
    expect(list?.querySelectorAll(".answer-box")).toHaveLength(2);
    expect(screen.queryByText("Answers shown")).toBeNull();
    expect(screen.queryByTestId("build-error")).toBeNull();
    expect(fake.logged).toEqual([]);

    tap(/^Answers/);
    expect(list?.closest(".answers-unseen")).toBeNull(); // in the tap itself
    expect(await screen.findByText("Answers shown")).toBeInTheDocument();
    expect(screen.getAllByText(/^Answer is/).map((el) => el.textContent)).toEqual([
      "Answer is\nSecond 1",
      "Answer is\nSecond 3",
    ]);
    expect(screen.getAllByTestId("build-error")).toHaveLength(1);
    expect(fake.logged).toEqual(['Build failed: Question 1: "answer" is null, not a string']);
  });

  it("fails the whole question area for a text that is not JSON, and the bar still works", async () => {
    start({ "assets/data/comEx1.json": "{not json" });
    await openExercise("Computer Science", "Exercise I");
    expect(screen.getAllByTestId("build-error")).toHaveLength(1);
    tap(/^Answers/);
    expect(title()).toBe("Exercise I ");
  });

  it("shows an empty area for a file that cannot be loaded", async () => {
    const fake = start();
    await openExercise("Computer Science", "Exercise I");
    expect(screen.queryByTestId("build-error")).toBeNull();
    expect(screen.queryAllByRole("article")).toHaveLength(0);
    expect(fake.logged).toEqual([]);
    tap(/^Answers/);
    const page = last(screen.getAllByRole("banner"));
    expect(page && within(page).getByText("Exercise I")).toBeTruthy();
  });
});
