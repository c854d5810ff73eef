import { screen } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";

// Start-up as the page runs it, in the native shell.
beforeEach(() => {
  vi.resetModules();
  document.body.innerHTML = '<div id="root"></div>';
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.doMock("@capacitor/core", async (importOriginal) => {
    const core = await importOriginal<typeof import("@capacitor/core")>();
    return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true } };
  });
});

it("runs on the browser's services, with a short message, when the native ones fail to load", async () => {
  vi.doMock("./platform/nativePlatform", () => {
    throw new Error("The native adapters could not be fetched");
  });
  await import("./index");
  expect(await screen.findByRole("button", { name: "Continue" })).toBeVisible();
  expect(screen.getByRole("status")).toHaveTextContent(
    "Some of the phone's features could not start, so the app runs without them.",
  );
  // The title screen fetches the later screens while it is up; let that finish inside the test.
  await (await import("./routes")).preloadScreens();
});

it("ends in a message that stays when start-up itself fails", async () => {
  vi.doMock("./main", () => ({ main: () => Promise.reject(new Error("no root to render in")) }));
  await import("./index");
  expect(await screen.findByRole("alert")).toHaveTextContent(
    "The app could not start. Close it and open it again.",
  );
});
