import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NavigationStack } from "./NavigationStack";
import { NavigatorView } from "./NavigatorView";

/** Three pages, each with its heading and a button that opens the next. */
function start(reopened: readonly string[] = []) {
  const page = (name: string, next?: string) => () => (
    <>
      <h1>{name}</h1>
      {next && (
        <button
          type="button"
          onPointerDown={() => stack.prepareNamed(next)}
          onClick={() => stack.pushNamed(next)}
        >
          open {next}
        </button>
      )}
    </>
  );
  const stack: NavigationStack = new NavigationStack(
    { A: page("A", "B"), B: page("B", "C"), C: page("C") },
    "A",
  );
  stack.restore(["A", ...reopened], () => undefined);
  render(<NavigatorView stack={stack} />);
  return stack;
}

const names = (stack: NavigationStack) => stack.pages.map((page) => page.name);
const tap = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));

afterEach(() => vi.restoreAllMocks());

describe("NavigatorView", () => {
  it("ignores input to a page until it has moved into place", async () => {
    // Motion on: pages play their entrance, which jsdom never ends by itself.
    vi.spyOn(window, "matchMedia").mockReturnValue({ matches: false } as MediaQueryList);
    const stack = start();
    tap("open B");
    tap("open C"); // the second tap of a double tap lands on the arriving page
    // The page below is not inert yet, which would restyle all of it in the tap's frame, but it
    // ignores a press and a tap just the same.
    const below = screen.getByRole("button", { name: "open B", hidden: true });
    expect(below.closest(".nav-page")).not.toHaveAttribute("inert");
    fireEvent.pointerDown(below);
    act(() => fireEvent.click(below));
    expect(names(stack)).toEqual(["A", "B"]);
    expect(stack.prepared).toBeUndefined();
    // jsdom never ends the animation: the page arrives by the fallback timer.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    expect(below.closest(".nav-page")).toHaveAttribute("inert");
    tap("open C");
    expect(names(stack)).toEqual(["A", "B", "C"]);
  });

  it("focuses a pushed page's heading and gives focus back to the opener on a pop", async () => {
    const stack = start();
    screen.getByRole("button", { name: "open B" }).focus();
    tap("open B");
    // In the frame that draws the new page.
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole("heading", { name: "B" })),
    );
    tap("open C");
    await waitFor(() => expect(document.activeElement?.textContent).toBe("C"));
    act(() => stack.pop());
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "open C" }));
    act(() => stack.pop());
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "open B" }));
  });

  it("draws the pages a reload reopens in place, the top one's heading focused", async () => {
    vi.spyOn(window, "matchMedia").mockReturnValue({ matches: false } as MediaQueryList);
    const stack = start(["B", "C"]);
    expect(names(stack)).toEqual(["A", "B", "C"]);
    expect(document.querySelectorAll(".nav-page-enter")).toHaveLength(0);
    await waitFor(() => expect(document.activeElement?.textContent).toBe("C"));
    // A page pushed after that still slides in, once the one it leaves has left.
    act(() => stack.pop());
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    tap("open C");
    expect(document.querySelectorAll(".nav-page-enter")).toHaveLength(1);
  });
});
