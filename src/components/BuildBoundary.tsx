import type { ReactNode } from "react";
import { ErrorBoundary, type FallbackProps } from "react-error-boundary";
import { messageOf } from "../errorMessage";
import { textSize } from "../palette";
import { useServices } from "../platform/Services";

/** A neutral grey box where a view failed to build. Only development builds say why. */
function BuildErrorPlaceholder({
  error,
  minHeight,
}: FallbackProps & { minHeight: number | string }) {
  return (
    <div
      data-testid="build-error"
      style={{
        minHeight,
        height: "100%",
        background: "#5A5A64",
        color: "#FFFFFF",
        fontSize: textSize(12),
        padding: 8,
      }}
    >
      {import.meta.env.DEV ? messageOf(error) : null}
    </div>
  );
}

/**
 * Lets a part of a screen fail on its own: the placeholder takes its place and the rest of the
 * screen goes on working. Each failure writes one console line.
 */
export function BuildBoundary(props: {
  children: ReactNode;
  minHeight?: number | string;
  resetKeys?: unknown[];
}) {
  const { log } = useServices();
  return (
    <ErrorBoundary
      resetKeys={props.resetKeys}
      onError={(error) => log(`Build failed: ${messageOf(error)}`)}
      fallbackRender={(fallback) => (
        <BuildErrorPlaceholder {...fallback} minHeight={props.minHeight ?? 0} />
      )}
    >
      {props.children}
    </ErrorBoundary>
  );
}
