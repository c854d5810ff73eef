import Box from "@mui/material/Box";
import { useEffect, useReducer, useState } from "react";
import { useServices } from "../platform/Services";
import { settings } from "../platform/settings";
import { AdSlot, BANNER_SIZE } from "./AdSlot";

/**
 * Gives a screen its own ad slot for as long as it is mounted, and the slot's banner box: the
 * 320 × 100 banner, centred, once it has loaded; nothing (and no space) before that.
 */
export function useAdSlot() {
  const { ads, log } = useServices();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [slot] = useState(
    () =>
      new AdSlot({
        ads,
        log,
        bannerAdUnitId: settings.bannerAdUnitId,
        setState: (change) => {
          change();
          rebuild();
        },
      }),
  );

  useEffect(() => {
    slot.start();
    return () => slot.release();
  }, [slot]);

  const { BannerView } = ads;
  const bannerBox =
    slot.isBannerAdReady && slot._bannerAd ? (
      // Centred on the screen even where the screen's side insets leave it less than 320.
      <Box sx={{ ...BANNER_SIZE, flexShrink: 0, mx: `calc(50% - ${BANNER_SIZE.width / 2}px)` }}>
        <BannerView ad={slot._bannerAd} />
      </Box>
    ) : null;

  return { slot, bannerBox };
}
