import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeAll, expect, it } from "vitest";
import { preloadScreens } from "../routes";
import { fakePlatform, renderWith } from "../testing/fakePlatform";

// The app fetches the screens behind the title while it is up; here they are in before the tap.
beforeAll(() => preloadScreens());

it.each([
  ["scrolls with the cards", true, 1],
  ["stays above the cards where it cannot scroll", false, 0],
])("the home banner %s", (_, bannerScrolls, inList) => {
  const fake = fakePlatform();
  renderWith({ ...fake.platform, ads: { ...fake.platform.ads, bannerScrolls } });
  act(() => fireEvent.click(screen.getByRole("button", { name: "Continue" })));
  act(() => fake.ads.bannerLoaded());
  expect(screen.getAllByText("Banner")).toHaveLength(1);
  expect(within(screen.getByTestId("home-list")).queryAllByText("Banner")).toHaveLength(inList);
});
