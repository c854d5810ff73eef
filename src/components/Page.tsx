import Box from "@mui/material/Box";
import type { ReactNode } from "react";

/** A full-screen page in the theme's background colour. */
export function Page({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
      }}
    >
      {children}
    </Box>
  );
}
