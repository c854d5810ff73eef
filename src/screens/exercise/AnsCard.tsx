import Box from "@mui/material/Box";
import { FitText } from "../../components/FitText";
import { palette, textOnAmber } from "../../theme";

export const CARD_RADII = "10px 30px 10px 30px";

/** One option: an amber card one twelfth of the screen high, whatever its text. */
export function AnsCard({ text, height }: { text: string; height: number }) {
  return (
    <Box
      sx={{
        height,
        mb: "20px",
        px: "8px",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        bgcolor: palette.primary,
        borderRadius: CARD_RADII,
        overflow: "hidden",
        ...textOnAmber,
      }}
    >
      <FitText text={text} size={16} style={{ fontWeight: 400 }} />
    </Box>
  );
}
