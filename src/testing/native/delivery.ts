/**
 * How a plugin fake's answers and events reach the app. "at once": a call is answered in the
 * same turn and an event fires inside the native step that sends it, as if the bridge took no
 * time. "over the bridge": everything the native side sends waits in one queue, in the order it
 * was sent, and arrives on a later turn of the event loop, one message a turn, so the app's next
 * calls go out before it hears the last answer, as on a phone. Native work that the plugins post
 * to their main thread (Android's UI-thread tasks) waits in the same queue.
 *
 * The fakes know nothing else of the bridge: a native side that answers Capacitor's own bridge
 * messages can hand them a delivery that sends each message to the page instead.
 */
export type DeliveryMode = "at once" | "over the bridge";

export const deliveryModes = ["at once", "over the bridge"] as const satisfies DeliveryMode[];

export interface Delivery {
  readonly mode: DeliveryMode;
  /** Sends an answer or an event, or runs posted native work: now, or in its turn. */
  post(task: () => void): void;
  /** Settles once nothing is waiting: everything sent so far has arrived. */
  drained(): Promise<void>;
  /** Nothing is waiting. */
  idle(): boolean;
}

// Captured before any test fakes the timers, so the bridge keeps real time under fake timers.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);

/** The pause before each message arrives, in milliseconds: a turn of its own, no more. */
const BRIDGE_DELAY_MS = 1;

export function createDelivery(mode: DeliveryMode): Delivery {
  if (mode === "at once") {
    return { mode, post: (task) => task(), drained: () => Promise.resolve(), idle: () => true };
  }
  const waiting: (() => void)[] = [];
  let waiters: (() => void)[] = [];
  let scheduled = false;
  const next = () => {
    scheduled = false;
    const task = waiting.shift();
    try {
      task?.();
    } finally {
      if (waiting.length > 0) schedule();
      else {
        const done = waiters;
        waiters = [];
        for (const resolve of done) resolve();
      }
    }
  };
  const schedule = () => {
    if (scheduled) return;
    scheduled = true;
    realSetTimeout(next, BRIDGE_DELAY_MS);
  };
  return {
    mode,
    post(task) {
      waiting.push(task);
      schedule();
    },
    drained: () =>
      waiting.length === 0 ? Promise.resolve() : new Promise((resolve) => waiters.push(resolve)),
    idle: () => waiting.length === 0,
  };
}

/** A plugin call as native code answers it: at most once, through the delivery. */
export interface FakeCall<T> {
  resolve(value: T): void;
  reject(error: Error): void;
}

/** Runs a plugin method that answers its `call` now or later, as native code does. */
export function pluginCall<T>(delivery: Delivery, run: (call: FakeCall<T>) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let answered = false;
    const once =
      <A>(answer: (value: A) => void) =>
      (value: A) => {
        if (answered) return;
        answered = true;
        delivery.post(() => answer(value));
      };
    run({ resolve: once(resolve), reject: once(reject) });
  });
}
