// The test network is scripted from the page URL, e.g. `?ads=banner=fail,interstitial=load@2000`.

export type AdOutcome = "load" | "fail" | "never";
export type AppOpenOutcome = "true" | "false" | "error" | "never";

export interface Scripted<O> {
  readonly outcome: O;
  readonly delayMs: number;
}

export interface TestAdsConfig {
  readonly banner: Scripted<AdOutcome>;
  readonly interstitial: Scripted<AdOutcome>;
  readonly appopen: Scripted<AppOpenOutcome>;
}

export const defaultTestAdsConfig: TestAdsConfig = {
  banner: { outcome: "load", delayMs: 300 },
  interstitial: { outcome: "load", delayMs: 300 },
  appopen: { outcome: "true", delayMs: 0 },
};

const outcomes: Record<keyof TestAdsConfig, readonly string[]> = {
  banner: ["load", "fail", "never"],
  interstitial: ["load", "fail", "never"],
  appopen: ["true", "false", "error", "never"],
};

function isKind(kind: string): kind is keyof TestAdsConfig {
  return Object.keys(outcomes).includes(kind);
}

/** Reads the `ads` query parameter; a bad entry is skipped with one warning. */
export function parseTestAdsConfig(
  search: string,
  warn: (line: string) => void = console.warn,
): TestAdsConfig {
  const config: Record<string, Scripted<string>> = { ...defaultTestAdsConfig };
  const value = new URLSearchParams(search).get("ads");
  if (!value) return defaultTestAdsConfig;
  for (const entry of value.split(",")) {
    if (entry.trim() === "") continue;
    const match = /^\s*(\w+)=(\w+)(?:@(\d+))?\s*$/.exec(entry);
    const kind = match?.[1] ?? "";
    const outcome = match?.[2] ?? "";
    if (!match || !isKind(kind) || !outcomes[kind].includes(outcome)) {
      warn(`Ignoring test ad entry "${entry}"`);
      continue;
    }
    const delayMs = match[3] === undefined ? config[kind]?.delayMs : Number(match[3]);
    config[kind] = { outcome, delayMs: delayMs ?? 0 };
  }
  return config as unknown as TestAdsConfig;
}
