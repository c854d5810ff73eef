import type { NativeOs } from "../../platform/nativeOs";
import type { FakeApp } from "./fakeApp";

export interface FakeAdRequest {
  readonly format: "banner" | "interstitial" | "appOpen";
  /** The ad unit asked for. */
  readonly adId: string;
  readonly npa: boolean;
  /** ios sends the advertising id only with tracking authorised. */
  readonly advertisingId: boolean;
  /** Served personalised: not with npa, nor after a refusal in the form, which the SDK reads itself. */
  readonly personalised: boolean;
  answered: boolean;
  load(): void;
  fail(code?: number, message?: string): void;
}

export type Emit = (event: string, data?: unknown) => void;

/** What the executor fakes share: the plugin's state and its ways to the test. */
export interface FakeCore {
  readonly os: NativeOs;
  readonly app: FakeApp | undefined;
  readonly emit: Emit;
  readonly initialized: () => boolean;
  request(
    format: FakeAdRequest["format"],
    adId: string,
    npa: boolean | undefined,
    onLoad: () => void,
    onFail: (code: number, message: string) => void,
  ): void;
}
