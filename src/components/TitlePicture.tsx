import { SPLASH_SIZES, splashImage, splashWebpSrcSet } from "./splashImage";

/**
 * The title screen's picture, 300 high. index.html preloads the same WebP candidates, so the
 * browser has fetched it before the script draws it; the PNG is for browsers without WebP.
 */
export function TitlePicture() {
  return (
    <picture style={{ display: "block" }}>
      <source type="image/webp" srcSet={splashWebpSrcSet} sizes={SPLASH_SIZES} />
      <img
        src={splashImage}
        alt=""
        fetchPriority="high"
        style={{ display: "block", width: "100%", height: 300, objectFit: "contain" }}
      />
    </picture>
  );
}
