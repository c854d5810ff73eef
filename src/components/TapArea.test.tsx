import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TapArea } from "./TapArea";

const inks = () => document.querySelectorAll(".tap-ink");

describe("the tap area's ink", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("spreads under a mouse press, fades on release, and is gone once faded", () => {
    const press = vi.fn();
    const pressStart = vi.fn();
    render(
      <TapArea onClick={press} onPointerDown={pressStart}>
        Go
      </TapArea>,
    );
    const button = screen.getByRole("button", { name: "Go" });
    fireEvent.pointerDown(button, { button: 0, pointerType: "mouse" });
    expect(pressStart).toHaveBeenCalledOnce();
    expect(inks()).toHaveLength(1);
    fireEvent.pointerUp(window);
    fireEvent.click(button);
    expect(press).toHaveBeenCalledOnce();
    expect(inks()[0]).toHaveClass("tap-ink-out");
    act(() => vi.advanceTimersByTime(550));
    expect(inks()).toHaveLength(0);
  });

  // [case, ms the finger stays down, how the touch ends, inks left]
  it.each([
    ["a touch held past the delay", 100, "pointerUp", 1],
    ["a quick tap", 10, "pointerUp", 1],
    ["a touch that turns into a scroll", 10, "pointerCancel", 0],
  ] as const)("%s shows %i ink", (_, holdMs, end, expected) => {
    render(<TapArea>Go</TapArea>);
    fireEvent.pointerDown(screen.getByRole("button"), { button: 0, pointerType: "touch" });
    act(() => vi.advanceTimersByTime(holdMs));
    fireEvent[end](window);
    expect(inks()).toHaveLength(expected);
  });

  it("draws nothing for a secondary button", () => {
    render(<TapArea>Go</TapArea>);
    fireEvent.pointerDown(screen.getByRole("button"), { button: 2, pointerType: "mouse" });
    expect(inks()).toHaveLength(0);
  });
});
