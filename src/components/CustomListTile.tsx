import NavigateNextSharp from "@mui/icons-material/NavigateNextSharp";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import ListItem from "@mui/material/ListItem";
import ListItemAvatar from "@mui/material/ListItemAvatar";
import ListItemText from "@mui/material/ListItemText";
import { palette } from "../theme";
import { amberShadow } from "./amberShadow";
import { splashImage } from "./splashImage";

/** An exercise row of a subject screen; the card and its margin are one tap target. */
export function CustomListTile({ title, press }: { title: string; press: () => void }) {
  return (
    <CardActionArea onClick={press}>
      <Card elevation={1} sx={{ m: "15px", boxShadow: amberShadow }}>
        <ListItem component="div">
          <ListItemAvatar>
            <img src={splashImage} alt="" width={40} height={40} style={{ objectFit: "contain" }} />
          </ListItemAvatar>
          <ListItemText
            primary={title}
            slotProps={{
              primary: {
                variant: "subtitle1",
                component: "span",
                sx: { display: "block", color: palette.white, fontWeight: 700 },
              },
            }}
          />
          <NavigateNextSharp sx={{ color: palette.white }} />
        </ListItem>
      </Card>
    </CardActionArea>
  );
}
