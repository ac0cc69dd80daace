/**
 * An in-memory origin-private file system (`navigator.storage.getDirectory()`), as Chromium
 * offers it: directories and files by name, and writable streams whose writes reach the file
 * only when the stream is closed (an aborted stream leaves the file as it was).
 */
type Entry = FakeDirectory | FakeFile;

function notFound(name: string): DOMException {
  return new DOMException(
    `A requested file or directory could not be found: ${name}`,
    'NotFoundError',
  );
}

class FakeFile {
  readonly kind = 'file';
  bytes = new Uint8Array();
  /** Bytes written to open streams so far, closed or not. */
  written = 0;
  /** A write fails once this many bytes have been written (the disk is full). */
  failAfter?: number;

  constructor(readonly name: string) {}

  async getFile() {
    const bytes = this.bytes;
    return {
      name: this.name,
      size: bytes.byteLength,
      type: '',
      text: async () => new TextDecoder().decode(bytes),
      arrayBuffer: async () => bytes.slice().buffer,
    };
  }

  async createWritable() {
    let pending: Uint8Array[] = [];
    let open = true;
    return {
      write: async (data: Uint8Array) => {
        if (!open) throw new TypeError('The stream is closed');
        if (this.failAfter !== undefined && this.written + data.byteLength > this.failAfter) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        pending.push(data.slice());
        this.written += data.byteLength;
      },
      close: async () => {
        open = false;
        const size = pending.reduce((sum, part) => sum + part.byteLength, 0);
        const all = new Uint8Array(size);
        let offset = 0;
        for (const part of pending) {
          all.set(part, offset);
          offset += part.byteLength;
        }
        this.bytes = all;
        pending = [];
      },
      abort: async () => {
        open = false;
        pending = [];
      },
    };
  }
}

class FakeDirectory {
  readonly kind = 'directory';
  readonly entries = new Map<string, Entry>();

  constructor(readonly name: string) {}

  private entry<T extends Entry>(name: string, create: boolean, make: () => T, kind: string): T {
    const found = this.entries.get(name);
    if (found) {
      if (found.kind !== kind) throw new DOMException(name, 'TypeMismatchError');
      return found as T;
    }
    if (!create) throw notFound(name);
    const made = make();
    this.entries.set(name, made);
    return made;
  }

  async getDirectoryHandle(name: string, { create = false } = {}) {
    return this.entry(name, create, () => new FakeDirectory(name), 'directory');
  }

  async getFileHandle(name: string, { create = false } = {}) {
    return this.entry(name, create, () => new FakeFile(name), 'file');
  }

  async removeEntry(name: string) {
    if (!this.entries.delete(name)) throw notFound(name);
  }

  async *keys() {
    yield* [...this.entries.keys()];
  }
}

export type OriginPrivateFiles = {
  root: FakeDirectory;
  /** The files of a directory under the root, by name (none when it does not exist). */
  filesIn(directory: string): Map<string, FakeFile>;
  uninstall(): void;
};

/** Installs a fresh file system as `navigator.storage`; `uninstall` puts back what was there. */
export function installOriginPrivateFiles(): OriginPrivateFiles {
  const root = new FakeDirectory('');
  const scope = globalThis as { navigator?: object };
  const hadNavigator = scope.navigator !== undefined;
  const host = (scope.navigator ??= {});
  const before = Object.getOwnPropertyDescriptor(host, 'storage');
  Object.defineProperty(host, 'storage', {
    configurable: true,
    value: { getDirectory: async () => root },
  });
  return {
    root,
    filesIn(directory) {
      const found = root.entries.get(directory);
      const files = new Map<string, FakeFile>();
      if (found instanceof FakeDirectory) {
        for (const [name, entry] of found.entries) {
          if (entry instanceof FakeFile) files.set(name, entry);
        }
      }
      return files;
    },
    uninstall() {
      if (!hadNavigator) delete scope.navigator;
      else if (before) Object.defineProperty(host, 'storage', before);
      else delete (host as { storage?: unknown }).storage;
    },
  };
}
