import { useEffect } from "react";
import { closeCover } from "../platform/appCover";
import { useServices } from "../platform/Services";
import type { NavigationStack } from "./NavigationStack";

/**
 * The device's back button closes what covers the app (a full-screen ad), else pops the stack like
 * the app bar's back control; on the first page it leaves the app.
 */
export function useBackButton(stack: NavigationStack): void {
  const { backButton } = useServices();
  useEffect(
    () =>
      backButton.onBack(() => {
        if (closeCover()) return true;
        if (stack.pages.length <= 1) return false;
        stack.pop();
        return true;
      }),
    [backButton, stack],
  );
}
