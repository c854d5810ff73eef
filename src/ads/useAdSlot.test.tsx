import { act, render } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { Services } from "../platform/Services";
import { fakePlatform } from "../testing/fakePlatform";
import { useAdSlot } from "./useAdSlot";

afterEach(() => vi.unstubAllGlobals());

function Owner() {
  return <div data-testid="owner">{useAdSlot().bannerBox}</div>;
}

it("tells a network that draws over the page where the banner box stands, again on resize", () => {
  const fake = fakePlatform();
  const placeBanner = vi.fn();
  const { getByTestId } = render(
    <Services value={{ ...fake.platform, ads: { ...fake.platform.ads, placeBanner } }}>
      <Owner />
    </Services>,
  );
  // Before the banner has loaded the mark takes no space.
  expect(getByTestId("owner").firstElementChild?.textContent).toBe("");
  expect(placeBanner).toHaveBeenCalledWith(expect.objectContaining({ kind: "banner" }), 0);
  act(() => window.dispatchEvent(new Event("resize")));
  expect(placeBanner).toHaveBeenCalledTimes(2);
  act(() => fake.ads.bannerLoaded());
  expect(getByTestId("owner").textContent).toBe("Banner");
});

it("places the banner again when something above its box changes height", () => {
  const observed: Element[] = [];
  let resized = () => {};
  vi.stubGlobal(
    "ResizeObserver",
    class {
      constructor(callback: () => void) {
        resized = callback;
      }
      observe = (element: Element) => observed.push(element);
      disconnect = () => observed.splice(0);
    },
  );
  const fake = fakePlatform();
  const placeBanner = vi.fn();
  const view = render(
    <Services value={{ ...fake.platform, ads: { ...fake.platform.ads, placeBanner } }}>
      <header data-testid="app-bar">Exercise IV</header>
      <main>
        <p data-testid="status" />
        <Owner />
      </main>
    </Services>,
  );
  expect(observed).toEqual(
    expect.arrayContaining([view.getByTestId("status"), view.getByTestId("app-bar")]),
  );
  placeBanner.mockClear();
  act(() => resized());
  expect(placeBanner).toHaveBeenCalledTimes(1);
  view.unmount();
  expect(observed).toEqual([]);
});
