import { useEffect } from "react";
import { useServices } from "../platform/Services";
import type { NavigationStack } from "./NavigationStack";

/** The device's back button pops the stack like the app bar's back control; on the first page it leaves the app. */
export function useBackButton(stack: NavigationStack): void {
  const { backButton } = useServices();
  useEffect(
    () =>
      backButton.onBack(() => {
        if (stack.pages.length <= 1) return false;
        stack.pop();
        return true;
      }),
    [backButton, stack],
  );
}
