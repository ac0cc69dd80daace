/**
 * Edition downloads under way, one transfer per edition: a second start of the same edition
 * joins the running one. Progress reaches listeners at most every `throttleMs` (and always at
 * the end), so a fast transfer does not flood the screen with redraws.
 */
export type TransferState = { loading: boolean; progress: number };

export const IDLE: TransferState = { loading: false, progress: 0 };

export const PROGRESS_INTERVAL_MS = 250;

type Transfer = {
  promise: Promise<void>;
  state: TransferState;
  latest: number;
  lastEmit: number;
  timer?: ReturnType<typeof setTimeout>;
};

export type TransferOptions = { throttleMs?: number; now?: () => number };

export class TransferRegistry {
  private readonly transfers = new Map<string, Transfer>();
  private readonly listeners = new Set<() => void>();
  private readonly throttleMs: number;
  private readonly now: () => number;

  constructor({ throttleMs = PROGRESS_INTERVAL_MS, now = Date.now }: TransferOptions = {}) {
    this.throttleMs = throttleMs;
    this.now = now;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The state of one edition's transfer; the same object until it changes. */
  stateOf = (key: string): TransferState => this.transfers.get(key)?.state ?? IDLE;

  /** Whether any edition is being downloaded. */
  isBusy = (): boolean => this.transfers.size > 0;

  /**
   * Starts `run` for the edition, or joins the transfer already running for it. `run` reports
   * percentages (0 to 100) through its argument.
   */
  start(key: string, run: (report: (percent: number) => void) => Promise<void>): Promise<void> {
    const running = this.transfers.get(key);
    if (running) return running.promise;
    const transfer: Transfer = {
      promise: Promise.resolve(),
      state: { loading: true, progress: 0 },
      latest: 0,
      lastEmit: this.now(),
    };
    this.transfers.set(key, transfer);
    this.emit();
    const report = (percent: number) => this.report(transfer, percent);
    transfer.promise = Promise.resolve()
      .then(() => run(report))
      .finally(() => {
        if (transfer.timer) clearTimeout(transfer.timer);
        this.transfers.delete(key);
        this.emit();
      });
    return transfer.promise;
  }

  private report(transfer: Transfer, percent: number): void {
    if (!Number.isFinite(percent)) return;
    transfer.latest = Math.max(0, Math.min(100, percent));
    const wait = transfer.lastEmit + this.throttleMs - this.now();
    if (wait <= 0 || transfer.latest >= 100) {
      if (transfer.timer) clearTimeout(transfer.timer);
      this.flush(transfer);
      return;
    }
    if (transfer.timer) return;
    transfer.timer = setTimeout(() => this.flush(transfer), wait);
  }

  private flush(transfer: Transfer): void {
    transfer.timer = undefined;
    transfer.lastEmit = this.now();
    const progress = Math.floor(transfer.latest);
    if (progress === transfer.state.progress) return;
    transfer.state = { loading: true, progress };
    this.emit();
  }

  private emit(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** The app's downloads. */
export const editionTransfers = new TransferRegistry();

/** The transfer identity of an edition: its archive file name without extension. */
export function transferKey(edition: { pubid?: unknown; date: string }): string {
  return `${typeof edition.pubid === 'string' ? edition.pubid : ''}-${edition.date}`;
}
