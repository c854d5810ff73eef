import NavigateNextOutlined from "@mui/icons-material/NavigateNextOutlined";
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import ListItem from "@mui/material/ListItem";
import ListItemAvatar from "@mui/material/ListItemAvatar";
import ListItemText from "@mui/material/ListItemText";
import { palette } from "../theme";
import { amberShadow } from "./amberShadow";
import { splashImage } from "./splashImage";

export interface CustomCardProps {
  title: string;
  subtitle: string;
  press: () => void;
}

/** A subject card of the home screen; the whole card, margin included, is one tap target. */
export function CustomCard({ title, subtitle, press }: CustomCardProps) {
  return (
    <Box sx={{ pb: "20px" }}>
      <CardActionArea onClick={press} sx={{ borderRadius: 1 }}>
        <Card elevation={1} sx={{ mb: "20px", boxShadow: amberShadow }}>
          <ListItem component="div" alignItems="flex-start" sx={{ py: 1.5 }}>
            <ListItemAvatar sx={{ minWidth: 72 }}>
              <img
                src={splashImage}
                alt=""
                width={56}
                height={56}
                style={{ objectFit: "contain" }}
              />
            </ListItemAvatar>
            <ListItemText
              primary={title}
              secondary={subtitle}
              slotProps={{
                // The look of a headline, but no heading: the card is one control.
                primary: {
                  variant: "h6",
                  component: "span",
                  sx: { display: "block", color: palette.white },
                },
                secondary: {
                  variant: "subtitle2",
                  component: "span",
                  sx: { display: "block", whiteSpace: "pre-line", color: palette.white },
                },
              }}
            />
            <NavigateNextOutlined sx={{ color: palette.white, alignSelf: "center" }} />
          </ListItem>
        </Card>
      </CardActionArea>
    </Box>
  );
}
