import { createContext, type ReactNode, useContext } from "react";
import type { AdService } from "./ads/AdService";
import type { AssetBundle } from "./assetBundle";
import type { BackButton } from "./backButton";
import type { StoreReviewLauncher } from "./storeReview";
import type { SystemBars } from "./systemBars";

/** Everything the app asks of the device, chosen once at start-up. */
export interface Platform {
  readonly ads: AdService;
  readonly assets: AssetBundle;
  readonly storeReview: StoreReviewLauncher;
  readonly systemBars: SystemBars;
  readonly backButton: BackButton;
  /** The plain console: one line, no level or tag. */
  readonly log: (line: string) => void;
}

const ServicesContext = createContext<Platform | null>(null);

export function Services({ value, children }: { value: Platform; children: ReactNode }) {
  return <ServicesContext value={value}>{children}</ServicesContext>;
}

export function useServices(): Platform {
  const services = useContext(ServicesContext);
  if (!services) throw new Error("useServices() needs a <Services> provider above it");
  return services;
}
