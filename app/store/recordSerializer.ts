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

export type SerializeOptions = {
  /** In one go, never yielding: for a write that cannot wait (the app going away). */
  whole?: boolean;
};

export type RecordSerializer = {
  serialize(members: Record<string, unknown>, options?: SerializeOptions): Promise<string>;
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

/**
 * Encoded text kept as a tree of pieces: a changed subtree is re-encoded and the record is joined
 * once at the end, instead of copying every enclosing level's text again.
 */
type Piece = string | Piece[];

function flatten(piece: Piece, out: string[]): void {
  if (typeof piece === 'string') {
    out.push(piece);
    return;
  }
  for (const part of piece) flatten(part, out);
}

export function createRecordSerializer(options: SerializerOptions = {}): RecordSerializer {
  const sliceMs = options.sliceMs ?? 8;
  const yieldToLoop = options.yieldToLoop ?? defaultYield;
  const now = options.now ?? defaultNow;
  // Encoded text of every object seen so far, by reference (store state is never mutated).
  const cache = new WeakMap<object, Piece>();
  // Last good encoding per member, so a member that fails keeps its previous value.
  const lastGood = new Map<string, { state: unknown; piece: Piece }>();
  let lastRecord: { members: Record<string, unknown>; text: string } | null = null;
  const stats: SerializerStats = { maxSliceMs: 0, slices: 0 };
  let sliceStart = 0;
  let whole = false;

  function endSlice(): void {
    const elapsed = now() - sliceStart;
    if (elapsed > stats.maxSliceMs) stats.maxSliceMs = elapsed;
    stats.slices += 1;
  }

  async function checkpoint(): Promise<void> {
    if (whole || now() - sliceStart < sliceMs) return;
    endSlice();
    await yieldToLoop();
    sliceStart = now();
  }

  function encodeWhole(value: unknown): string | undefined {
    const json = JSON.stringify(value);
    return json === undefined ? undefined : escapeText(json);
  }

  /** The escaped JSON text of a value, or undefined where JSON leaves it out. */
  async function encode(value: unknown, depth: number): Promise<Piece | undefined> {
    if (typeof value !== 'object' || value === null) return encodeWhole(value);
    const cached = cache.get(value);
    if (cached !== undefined) return cached;

    let piece: Piece | undefined;
    const descend =
      isPlainContainer(value) &&
      (Array.isArray(value) ? depth < MAX_ARRAY_DEPTH : depth < MAX_OBJECT_DEPTH);
    if (!descend) {
      piece = encodeWhole(value);
    } else if (Array.isArray(value)) {
      const parts: Piece[] = ['['];
      for (let i = 0; i < value.length; i += 1) {
        const item: unknown = value[i];
        const part = isSkipped(item) ? undefined : await encode(item, depth + 1);
        if (i > 0) parts.push(',');
        parts.push(part ?? 'null');
        await checkpoint();
      }
      parts.push(']');
      piece = parts;
    } else {
      const record = value as Record<string, unknown>;
      const parts: Piece[] = ['{'];
      for (const key of Object.keys(record)) {
        const item = record[key];
        if (isSkipped(item)) continue;
        const part = await encode(item, depth + 1);
        if (part === undefined) continue;
        if (parts.length > 1) parts.push(',');
        parts.push(`${escapeText(JSON.stringify(key))}:`, part);
        await checkpoint();
      }
      parts.push('}');
      piece = parts;
    }
    if (piece !== undefined) cache.set(value, piece);
    return piece;
  }

  function unchanged(members: Record<string, unknown>): boolean {
    if (!lastRecord) return false;
    const previous = lastRecord.members;
    const keys = Object.keys(members);
    return (
      keys.length === Object.keys(previous).length &&
      keys.every(
        (key) =>
          Object.prototype.hasOwnProperty.call(previous, key) && previous[key] === members[key],
      )
    );
  }

  async function serialize(
    members: Record<string, unknown>,
    serializeOptions: SerializeOptions = {},
  ): Promise<string> {
    whole = serializeOptions.whole === true;
    stats.maxSliceMs = 0;
    stats.slices = 0;
    sliceStart = now();
    if (lastRecord && unchanged(members)) {
      endSlice();
      return lastRecord.text;
    }
    const pieces: Piece[] = ['{'];
    for (const member of Object.keys(members)) {
      const state = members[member];
      if (isSkipped(state)) continue;
      let piece: Piece | undefined;
      const previous = lastGood.get(member);
      if (previous && previous.state === state) {
        piece = previous.piece;
      } else {
        try {
          piece = await encode(state, 0);
          if (piece !== undefined) lastGood.set(member, { state, piece });
        } catch (error) {
          options.onMemberError?.(member, error);
          piece = previous?.piece;
        }
      }
      if (piece === undefined) continue;
      if (pieces.length > 1) pieces.push(',');
      pieces.push(`${JSON.stringify(member)}:"`, piece, '"');
      await checkpoint();
    }
    pieces.push('}');
    const flat: string[] = [];
    flatten(pieces, flat);
    const text = flat.join('');
    lastRecord = { members: { ...members }, text };
    endSlice();
    return text;
  }

  return {
    serialize,
    get stats() {
      return stats;
    },
  };
}
