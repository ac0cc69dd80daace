// Deadlines of requests and transfers. The request layer (`@/shared/request`) holds how long they
// are; these are the means, low enough for the platform adapters to use them too.

/** The error for a request that got no (complete) answer in time; a transport failure. */
export class RequestTimeoutError extends Error {
  readonly url: string;
  readonly timeoutMs: number;

  constructor(url: string, timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
    this.url = url;
    this.timeoutMs = timeoutMs;
  }
}

/**
 * A watch on a running transfer: `signal` aborts it once `ms` pass without a `touch()` (a chunk
 * arriving); `timedOut` then tells the abort apart from any other failure. `stop()` ends the watch.
 */
export type SilenceWatch = {
  signal: AbortSignal;
  touch: () => void;
  stop: () => void;
  readonly timedOut: boolean;
};

export function watchSilence(ms: number, outer?: AbortSignal): SilenceWatch {
  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const onOuterAbort = () => controller.abort(outer?.reason);
  const touch = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
  };
  if (outer?.aborted) controller.abort(outer.reason);
  else outer?.addEventListener('abort', onOuterAbort);
  touch();
  return {
    signal: controller.signal,
    touch,
    stop() {
      if (timer !== undefined) clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
    },
    get timedOut() {
      return timedOut;
    },
  };
}

/**
 * Runs one request under a deadline: `run` gets the signal that aborts it, and the whole of it
 * (the body read included) must settle within `ms`, else it rejects with a RequestTimeoutError.
 */
export async function withTimeout<T>(
  url: string,
  ms: number,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeoutError(url, ms));
      controller.abort();
    }, ms);
  });
  try {
    return await Promise.race([run(controller.signal), deadline]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Rejects once the signal aborts: raced against a transfer whose library may not give up at
 * once on an abort, so that the deadline holds all the same.
 */
export function abortOf(signal: AbortSignal): Promise<never> {
  const aborted = new Promise<never>((_resolve, reject) => {
    const fail = () => reject(new DOMException('Aborted', 'AbortError'));
    if (signal.aborted) fail();
    else signal.addEventListener('abort', fail, { once: true });
  });
  aborted.catch(() => undefined);
  return aborted;
}
