import type { NativeOs } from "../../platform/nativeOs";
import type { Delivery, FakeCall } from "./delivery";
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
  /** How answers and events reach the app; native main-thread work is posted through it too. */
  readonly delivery: Delivery;
  /** Sends an event to the app's listeners, in its turn. */
  readonly emit: Emit;
  /** A call that native code answers now or later (`call.resolve`, `call.reject`). */
  call<T>(run: (call: FakeCall<T>) => void): Promise<T>;
  /** A call answered at once by the native side; the answer still crosses the bridge. */
  reply<T = void>(value?: T): Promise<T>;
  refuse(error: Error): Promise<never>;
  /** The phone's clock, in milliseconds. */
  readonly now: () => number;
  readonly initialized: () => boolean;
  request(
    format: FakeAdRequest["format"],
    adId: string,
    npa: boolean | undefined,
    onLoad: () => void,
    onFail: (code: number, message: string) => void,
  ): void;
}
