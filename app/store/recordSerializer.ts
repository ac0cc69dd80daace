/**
 * Serialises the persisted record: one JSON object whose members hold each store member's state
 * as JSON text. The work is cut into slices so that a record of many megabytes never blocks the
 * UI thread for long: the encoder walks the first levels of each state tree, yields to the event
 * loop whenever a slice has run for `sliceMs`, and keeps the encoded text of every object it has
 * seen by reference. Store state is immutable, so an unchanged subtree (an unchanged member, a
 * cached article) is never encoded twice.
 */

/** Containers up to these depths are encoded child by child; deeper values in one call. */
const MAX_OBJECT_DEPTH = 5;
const MAX_ARRAY_DEPTH = 8;

export type SerializerStats = {
  /** Longest synchronous slice of the last `serialize` call, in ms. */
  maxSliceMs: number;
  /** Number of slices of the last call. */
  slices: number;
};

export type RecordSerializer = {
  serialize(members: Record<string, unknown>): Promise<string>;
  readonly stats: SerializerStats;
};

export type SerializerOptions = {
  sliceMs?: number;
  yieldToLoop?: () => Promise<void>;
  now?: () => number;
  /** Called for a member that cannot be serialised; its last good text is kept. */
  onMemberError?: (member: string, error: unknown) => void;
};

const defaultYield = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
const defaultNow = (): number =>
  typeof performance !== 'undefined' ? performance.now() : Date.now();

/** The JSON text of a string's content as it appears between the quotes of a JSON string. */
function escapeText(text: string): string {
  const quoted = JSON.stringify(text);
  return quoted.slice(1, -1);
}

function isPlainContainer(value: object): boolean {
  if (Array.isArray(value)) return true;
  const proto: unknown = Object.getPrototypeOf(value);
  return (
    (proto === Object.prototype || proto === null) &&
    typeof (value as { toJSON?: unknown }).toJSON !== 'function'
  );
}

function isSkipped(value: unknown): boolean {
  return value === undefined || typeof value === 'function' || typeof value === 'symbol';
}

export function createRecordSerializer(options: SerializerOptions = {}): RecordSerializer {
  const sliceMs = options.sliceMs ?? 8;
  const yieldToLoop = options.yieldToLoop ?? defaultYield;
  const now = options.now ?? defaultNow;
  // Escaped JSON text of every object encoded so far, by reference.
  const cache = new WeakMap<object, string>();
  // Last good escaped text per member, so a member that fails keeps its previous value.
  const lastGood = new Map<string, { state: unknown; text: string }>();
  const stats: SerializerStats = { maxSliceMs: 0, slices: 0 };
  let sliceStart = 0;

  function endSlice(): void {
    const elapsed = now() - sliceStart;
    if (elapsed > stats.maxSliceMs) stats.maxSliceMs = elapsed;
    stats.slices += 1;
  }

  async function checkpoint(): Promise<void> {
    if (now() - sliceStart < sliceMs) return;
    endSlice();
    await yieldToLoop();
    sliceStart = now();
  }

  /** The escaped JSON text of a value, or undefined where JSON leaves it out. */
  async function encode(value: unknown, depth: number): Promise<string | undefined> {
    if (typeof value !== 'object' || value === null) {
      const json = JSON.stringify(value);
      return json === undefined ? undefined : escapeText(json);
    }
    const cached = cache.get(value);
    if (cached !== undefined) return cached;

    let text: string | undefined;
    const descend =
      isPlainContainer(value) &&
      (Array.isArray(value) ? depth < MAX_ARRAY_DEPTH : depth < MAX_OBJECT_DEPTH);
    if (!descend) {
      const json = JSON.stringify(value);
      text = json === undefined ? undefined : escapeText(json);
    } else if (Array.isArray(value)) {
      const parts: string[] = [];
      for (const item of value as unknown[]) {
        const part = isSkipped(item) ? undefined : await encode(item, depth + 1);
        parts.push(part ?? 'null');
        await checkpoint();
      }
      text = `[${parts.join(',')}]`;
    } else {
      const record = value as Record<string, unknown>;
      const parts: string[] = [];
      for (const key of Object.keys(record)) {
        const item = record[key];
        if (isSkipped(item)) continue;
        const part = await encode(item, depth + 1);
        if (part !== undefined) parts.push(`${escapeText(JSON.stringify(key))}:${part}`);
        await checkpoint();
      }
      text = `{${parts.join(',')}}`;
    }
    if (text !== undefined) cache.set(value, text);
    return text;
  }

  async function serialize(members: Record<string, unknown>): Promise<string> {
    stats.maxSliceMs = 0;
    stats.slices = 0;
    sliceStart = now();
    const entries: string[] = [];
    for (const member of Object.keys(members)) {
      const state = members[member];
      if (isSkipped(state)) continue;
      let text: string | undefined;
      const previous = lastGood.get(member);
      if (previous && previous.state === state) {
        text = previous.text;
      } else {
        try {
          text = await encode(state, 0);
          if (text !== undefined) lastGood.set(member, { state, text });
        } catch (error) {
          options.onMemberError?.(member, error);
          text = previous?.text;
        }
      }
      if (text !== undefined) entries.push(`${JSON.stringify(member)}:"${text}"`);
      await checkpoint();
    }
    const record = `{${entries.join(',')}}`;
    endSlice();
    return record;
  }

  return {
    serialize,
    get stats() {
      return stats;
    },
  };
}
