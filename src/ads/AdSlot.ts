import type {
  AdService,
  BannerAd,
  InterstitialAd,
  InterstitialLoadCallback,
} from "../platform/ads/AdService";
import type { InterstitialPacing } from "./interstitialPacing";

export const BANNER_SIZE = { width: 320, height: 100 } as const;

export interface AdSlotDeps {
  readonly ads: AdService;
  readonly bannerAdUnitId: string;
  readonly log: (line: string) => void;
  /** Runs `change` and rebuilds the owner. */
  readonly setState: (change: () => void) => void;
  /** Shared by every slot, so that the time between two interstitials counts app-wide. */
  readonly pacing?: InterstitialPacing;
}

/**
 * The banner and interstitial that one screen owns for its whole life: one load of each, never
 * retried, released when the screen goes.
 */
export class AdSlot {
  _bannerAd: BannerAd | undefined;
  _interstitialAd: InterstitialAd | undefined;
  isBannerAdReady = false;
  isInterstitialAdReady = false;
  private released = false;
  private interstitialLoad: InterstitialLoadCallback | undefined;

  constructor(private readonly deps: AdSlotDeps) {}

  start(): void {
    const { ads, log, setState } = this.deps;
    this._bannerAd = ads.createBanner(
      this.deps.bannerAdUnitId,
      BANNER_SIZE,
      {},
      {
        onAdLoaded: () =>
          setState(() => {
            this.isBannerAdReady = true;
          }),
        onAdFailedToLoad: (_ad, error) =>
          log(`Ad load failed (code=${error.code} message=${error.message})`),
      },
    );
    ads.loadBanner(this._bannerAd);
    this.interstitialLoad = {
      onAdLoaded: (ad) => {
        if (this.released) {
          // Nobody is left to show or release it, so hand it straight back.
          ads.release(ad);
          return;
        }
        this._interstitialAd = ad;
        ads.setFullScreenContentCallback(ad, { onAdDismissedFullScreenContent: () => {} });
        this.isInterstitialAdReady = true;
      },
      onAdFailedToLoad: (error) => {
        log(`Failed to load an interstitial ad: ${error.message}`);
        this.isInterstitialAdReady = false;
      },
    };
    ads.loadInterstitial({}, this.interstitialLoad);
  }

  /** First step of every moving-on action; the action goes on whether or not an ad shows. */
  showInterstitial(): void {
    if (this.isInterstitialAdReady && this._interstitialAd && (this.deps.pacing?.take() ?? true)) {
      this.deps.ads.showInterstitial(this._interstitialAd);
    }
  }

  release(): void {
    this.released = true;
    if (this._bannerAd) this.deps.ads.release(this._bannerAd);
    if (this._interstitialAd) this.deps.ads.release(this._interstitialAd);
    else if (this.interstitialLoad) this.deps.ads.forgetInterstitialLoad?.(this.interstitialLoad);
  }
}
