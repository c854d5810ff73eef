import { act, render } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { Services } from "../platform/Services";
import { fakePlatform } from "../testing/fakePlatform";
import { useAdSlot } from "./useAdSlot";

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
