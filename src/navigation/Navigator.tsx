import { createContext, type ReactNode, useContext } from "react";
import type { NavigationStack } from "./NavigationStack";

const NavigatorContext = createContext<NavigationStack | null>(null);

export function NavigatorProvider({
  stack,
  children,
}: {
  stack: NavigationStack;
  children: ReactNode;
}) {
  return <NavigatorContext value={stack}>{children}</NavigatorContext>;
}

export function useNavigator(): NavigationStack {
  const stack = useContext(NavigatorContext);
  if (!stack) throw new Error("useNavigator() needs a <NavigatorProvider> above it");
  return stack;
}
