import type { ComponentType } from "react";

// What the screens need of a mobile ad network. Kept free of anything web-only so that a native
// implementation can stand behind it unchanged.

export interface AdRequest {
  readonly keywords?: readonly string[];
  readonly contentUrl?: string;
  readonly testDevices?: readonly string[];
  readonly nonPersonalizedAds?: boolean;
}

export interface AppOpenRequest extends AdRequest {
  readonly keywords: readonly [string, string];
  readonly contentUrl: string;
  readonly testDevices: readonly string[];
  readonly nonPersonalizedAds: true;
}

export interface LoadAdError {
  readonly code: number;
  readonly message: string;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** An opaque handle; only the service that made it knows what is behind it. */
export interface BannerAd {
  readonly kind: "banner";
  readonly size: AdSize;
}

export interface InterstitialAd {
  readonly kind: "interstitial";
}

export interface BannerListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: LoadAdError): void;
}

export interface InterstitialLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: LoadAdError): void;
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(ad: InterstitialAd): void;
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: LoadAdError): void;
  onAdImpression?(ad: InterstitialAd): void;
}

export interface InitializationStatus {
  readonly ready: boolean;
}

/** The way back to the consent choices, where the consent SDK asks the app to offer one. */
export interface PrivacyOptions {
  /** Known once the consent step at start-up is done; false until then. */
  required(): boolean;
  /** Calls `listener` when `required()` may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Opens the consent SDK's privacy options form; settles when it closes. */
  show(): Promise<void>;
}

export interface AdService {
  initialize(): Promise<InitializationStatus>;
  registerAppOpen(appId: string, adUnitId: string, request: AppOpenRequest): Promise<boolean>;
  /** Creating fetches nothing; `loadBanner` starts the fetch. */
  createBanner(
    adUnitId: string,
    size: AdSize,
    request: AdRequest,
    listener: BannerListener,
  ): BannerAd;
  loadBanner(ad: BannerAd): void;
  /** The interstitial ad unit is the service's own setting. */
  loadInterstitial(request: AdRequest, callback: InterstitialLoadCallback): void;
  /**
   * The owner of a load that has delivered nothing has gone: the service forgets the load, for a
   * service that prepares interstitials for the screen on top.
   */
  forgetInterstitialLoad?(callback: InterstitialLoadCallback): void;
  setFullScreenContentCallback(ad: InterstitialAd, callback: FullScreenContentCallback): void;
  showInterstitial(ad: InterstitialAd): void;
  /** Releasing an ad the service no longer holds does nothing. */
  release(ad: BannerAd | InterstitialAd): void;
  /** Shows a loaded, unreleased banner at its own size. */
  readonly BannerView: ComponentType<{ ad: BannerAd }>;
  /**
   * Where the owner's banner box stands, in CSS pixels from the top of the page, for a network
   * that draws its banner over the page rather than in it.
   */
  placeBanner?(ad: BannerAd, top: number): void;
  /** False where the banner cannot move with the content it stands above. */
  readonly bannerScrolls?: boolean;
  /** Only where a consent SDK stands in front of the ads. */
  readonly privacyOptions?: PrivacyOptions;
  /**
   * The app itself is about to send the user elsewhere (the store page): coming back from there
   * is no return from the background, for a network that shows ads on such returns.
   */
  readonly handingOff?: () => void;
}

export const NO_FILL: LoadAdError = { code: 3, message: "No fill" };
