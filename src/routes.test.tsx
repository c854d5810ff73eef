/*
 * Pins the names and order of the route table, and checks that each builder makes a fresh element
 * whose component carries its route's name.
 */
import { isValidElement } from "react";
import { expect, it } from "vitest";
import { initialRoute, routes } from "./routes";
import { subjectScreens } from "./screens/SubjectScreen";

it("names the nine screens opened by name, in order, starting at the title screen", () => {
  expect(Object.keys(routes)).toEqual([
    "SplashScreen",
    "HomeScreen",
    "CsScreen",
    "PsScreen",
    "IslScreen",
    "GkScreen",
    "CaScreen",
    "EngScreen",
    "ScienceScreen",
  ]);
  expect(initialRoute).toBe("SplashScreen");
});

it("builds a new screen of the class whose routeName is the key, on every call", () => {
  for (const [name, build] of Object.entries(routes)) {
    const first = build();
    const second = build();
    expect(isValidElement(first) && first.type).toHaveProperty("routeName", name);
    expect(second).not.toBe(first);
  }
  // The route's component is a wrapper named from the subject table, so the loaded screen's own
  // name is checked apart from it.
  expect(subjectScreens.CaScreen.displayName).toBe("CaScreen");
});
