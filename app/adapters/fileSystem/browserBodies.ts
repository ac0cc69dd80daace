import { createStore, delMany, getMany, keys, set, type UseStore } from 'idb-keyval';

/**
 * Where the browser keeps a downloaded file's bytes. The file's entry in the file store holds
 * one of these; the bytes themselves are written as they arrive, to the origin-private file
 * system where the browser has one (a file named `name`), else to IndexedDB in parts of about
 * `PART_BYTES` each (`name/0`, `name/1`, …).
 */
export type StoredBody =
  | { kind: 'opfs'; name: string; size: number; type: string }
  | { kind: 'parts'; name: string; parts: number; size: number; type: string };

export function isStoredBody(value: unknown): value is StoredBody {
  if (typeof value !== 'object' || value === null) return false;
  const body = value as Partial<StoredBody>;
  return (body.kind === 'opfs' || body.kind === 'parts') && typeof body.name === 'string';
}

/** Bytes gathered into one part in IndexedDB. */
export const PART_BYTES = 1 << 20;

/**
 * Receives a download's bytes in order, chunk by chunk as they arrive; `finish` makes them
 * whole, `discard` leaves nothing.
 */
export type BodyWriter = {
  write(chunk: Uint8Array<ArrayBuffer>): Promise<void>;
  finish(): Promise<StoredBody>;
  discard(): Promise<void>;
};

const DIRECTORY = 'downloads';

let parts: UseStore | undefined;
function partStore(): UseStore {
  parts ??= createStore('archive-file-parts', 'parts');
  return parts;
}

/** The origin-private directory of downloads, or undefined where the browser has none. */
async function opfsDirectory(): Promise<FileSystemDirectoryHandle | undefined> {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') {
    return undefined;
  }
  try {
    const root = await navigator.storage.getDirectory();
    return await root.getDirectoryHandle(DIRECTORY, { create: true });
  } catch {
    // Refused (a private window in some browsers): the downloads go to IndexedDB.
    return undefined;
  }
}

async function opfsWriter(
  directory: FileSystemDirectoryHandle,
  name: string,
  type: string,
): Promise<BodyWriter | undefined> {
  const handle = await directory.getFileHandle(name, { create: true });
  if (typeof handle.createWritable !== 'function') {
    await directory.removeEntry(name).catch(() => undefined);
    return undefined;
  }
  // The browser keeps what is written apart until `close`: an abort leaves the file empty.
  // Chunks go to it as they come: gathering them into larger arrays first keeps about the
  // whole file in memory until the next garbage collection.
  const writable = await handle.createWritable();
  let size = 0;
  return {
    async write(chunk) {
      await writable.write(chunk);
      size += chunk.byteLength;
    },
    async finish() {
      await writable.close();
      return { kind: 'opfs', name, size, type };
    },
    async discard() {
      await writable.abort().catch(() => undefined);
      await directory.removeEntry(name).catch(() => undefined);
    },
  };
}

const partKeys = (name: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${name}/${i}`);

function partsWriter(name: string, type: string): BodyWriter {
  let count = 0;
  let size = 0;
  let held: Uint8Array<ArrayBuffer>[] = [];
  let heldBytes = 0;
  const flush = async () => {
    if (heldBytes === 0) return;
    // Kept as a Blob: read back, the parts join into one without being copied into memory.
    const part = new Blob(held);
    held = [];
    heldBytes = 0;
    await set(`${name}/${count}`, part, partStore());
    count += 1;
  };
  return {
    async write(chunk) {
      held.push(chunk);
      heldBytes += chunk.byteLength;
      size += chunk.byteLength;
      if (heldBytes >= PART_BYTES) await flush();
    },
    async finish() {
      await flush();
      return { kind: 'parts', name, parts: count, size, type };
    },
    async discard() {
      held = [];
      await delMany(partKeys(name, count + 1), partStore());
    },
  };
}

/** A writer for a new body called `name`: the origin-private file system first, else IndexedDB. */
export async function openBodyWriter(name: string, type: string): Promise<BodyWriter> {
  const directory = await opfsDirectory();
  const writer = directory && (await opfsWriter(directory, name, type).catch(() => undefined));
  return writer ?? partsWriter(name, type);
}

/** The stored bytes as a Blob, read from disk as it is used. */
export async function readBody(body: StoredBody): Promise<Blob> {
  if (body.kind === 'opfs') {
    const directory = await opfsDirectory();
    if (!directory) throw new Error(`No such file: ${body.name}`);
    return (await directory.getFileHandle(body.name)).getFile();
  }
  const blobs = await getMany<Blob>(partKeys(body.name, body.parts), partStore());
  if (blobs.some((blob) => !(blob instanceof Blob))) throw new Error(`No such file: ${body.name}`);
  return new Blob(blobs as Blob[], { type: body.type });
}

export async function removeBody(body: StoredBody): Promise<void> {
  if (body.kind === 'opfs') {
    const directory = await opfsDirectory();
    await directory?.removeEntry(body.name).catch(() => undefined);
  } else {
    await delMany(partKeys(body.name, body.parts), partStore());
  }
}

/** Every body in either store, each with what removes it (parts left by a cut transfer too). */
export async function listBodies(): Promise<{ name: string; remove: () => Promise<void> }[]> {
  const found: { name: string; remove: () => Promise<void> }[] = [];
  const directory = await opfsDirectory();
  if (directory) {
    // (Its listing is typed in the DOM's async-iterable library, which the app does not load.)
    const listing = directory as unknown as { keys(): AsyncIterable<string> };
    for await (const name of listing.keys()) {
      found.push({ name, remove: () => directory.removeEntry(name).catch(() => undefined) });
    }
  }
  if (typeof indexedDB !== 'undefined') {
    const byName = new Map<string, string[]>();
    for (const key of await keys(partStore())) {
      const text = String(key);
      const name = text.slice(0, text.lastIndexOf('/'));
      byName.set(name, [...(byName.get(name) ?? []), text]);
    }
    for (const [name, stored] of byName) {
      found.push({ name, remove: () => delMany(stored, partStore()) });
    }
  }
  return found;
}
