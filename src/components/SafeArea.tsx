import Box from "@mui/material/Box";
import type { ReactNode } from "react";

/**
 * Keeps its content clear of the system bars and display cut-outs. Under an app bar the top is
 * already clear. It holds the page's own content, so it is the page's main landmark.
 */
export function SafeArea({ children, top = true }: { children: ReactNode; top?: boolean }) {
  return (
    <Box
      component="main"
      sx={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        pt: top ? "env(safe-area-inset-top)" : 0,
        pb: "env(safe-area-inset-bottom)",
        pl: "env(safe-area-inset-left)",
        pr: "env(safe-area-inset-right)",
      }}
    >
      {children}
    </Box>
  );
}
