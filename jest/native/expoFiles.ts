/**
 * expo-file-system on Android, at its native module boundary. jest-expo hands the library's own
 * in-memory mock to the library's native module (files and directories); this fills in
 * what that mock leaves out, the way the Android module behaves:
 * - the legacy native module, a bare stub in jest-expo, answers from the same
 *   in-memory files, with the Android module's errors;
 * - downloads answer from a table of remote files: a reply outside 200–299 rejects with
 *   "response has status: N" before anything is written; otherwise the body streams straight
 *   into the destination (truncated first), with a progress event per chunk, so a transfer cut
 *   off or cancelled midway leaves the part that arrived.
 * Call `installExpoFileSystem()` before the code under test loads the library.
 *
 * (jest-expo finds a module's mock by the first file on the call stack whose name holds the
 * module's name or whose text asks for it by name: this file must do neither.)
 */
import type { RemoteFile } from '@/adapters/fileSystem/fake';

type NativeModule = Record<string, jest.Mock> & Record<string, unknown>;
type Progress = { uuid: string; data: { bytesWritten: number; totalBytes: number } };

const CHUNKS = 4;

/** An error as the Expo module layer rejects with: a message and a code. */
export function codedError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

export function installExpoFileSystem(documentDirectory = 'file:///data/user/0/app/files/') {
  const core =
    jest.requireMock<Record<string, (name: string) => NativeModule | null>>('expo-modules-core');
  const loaded = new Map<string, NativeModule>();
  for (const name of ['requireNativeModule', 'requireOptionalNativeModule']) {
    const original = core[name];
    jest.spyOn(core, name).mockImplementation((moduleName: string) => {
      const known = loaded.get(moduleName);
      if (known) return known;
      const module = original(moduleName);
      if (!module) return module;
      // The legacy module tells the app's document directory as a constant.
      if (moduleName === 'ExponentFileSystem')
        (module as Record<string, unknown>).documentDirectory = documentDirectory;
      loaded.set(moduleName, module);
      return module;
    });
  }
  const remotes = new Map<string, RemoteFile>();
  const calls: string[] = [];
  const failures: Error[] = [];
  const progressListeners = new Set<(event: Progress) => void>();
  const cancelled = new Set<string>();
  type Library = typeof import('expo-file-system');
  const loadedLibrary: { current?: Library } = {};

  /** Fills in the two native modules; runs once the library has asked for them. */
  function install() {
    if (loadedLibrary.current) return;
    const library = jest.requireActual<Library>('expo-file-system');
    loadedLibrary.current = library;
    const { File, Directory } = library;
    const native = loaded.get('FileSystem');
    const legacy = loaded.get('ExponentFileSystem');
    if (!native || !legacy) throw new Error('expo-file-system has not loaded its native modules');
    new Directory(documentDirectory).create({ intermediates: true, idempotent: true });
    const notFound = (uri: string) =>
      new Error(`java.io.FileNotFoundException: ${uri}: open failed: ENOENT`);

    legacy.getInfoAsync.mockImplementation(async (uri: string, options: unknown) => {
      calls.push(`getInfoAsync ${uri} ${JSON.stringify(options)}`);
      const file = new File(uri);
      if (file.exists) return { exists: true, isDirectory: false, uri, size: file.size };
      if (new Directory(uri).exists) return { exists: true, isDirectory: true, uri, size: 0 };
      return { exists: false, isDirectory: false, uri };
    });
    legacy.readAsStringAsync.mockImplementation(async (uri: string, options: unknown) => {
      calls.push(`readAsStringAsync ${uri} ${JSON.stringify(options)}`);
      const file = new File(uri);
      if (!file.exists) throw notFound(uri);
      return file.text();
    });
    legacy.writeAsStringAsync.mockImplementation(
      async (uri: string, text: string, options: unknown) => {
        calls.push(`writeAsStringAsync ${uri} ${JSON.stringify(options)}`);
        const failure = failures.shift();
        if (failure) throw failure;
        if (!new Directory(uri.slice(0, uri.lastIndexOf('/') + 1)).exists) throw notFound(uri);
        new File(uri).write(text);
      },
    );
    legacy.deleteAsync.mockImplementation(
      async (uri: string, options: { idempotent?: boolean }) => {
        calls.push(`deleteAsync ${uri} ${JSON.stringify(options)}`);
        const file = new File(uri);
        if (file.exists) return file.delete();
        if (options?.idempotent) return;
        throw codedError(
          'ERR_FILE_SYSTEM_FILE_NOT_FOUND',
          `File '${uri}' could not be deleted because it could not be found`,
        );
      },
    );
    legacy.readDirectoryAsync.mockImplementation(async (uri: string) => {
      calls.push(`readDirectoryAsync ${uri}`);
      const directory = new Directory(uri);
      if (!directory.exists) {
        throw codedError(
          'ERR_FILE_SYSTEM_CANNOT_READ_DIRECTORY',
          `Uri '${uri}' doesn't exist or isn't a directory`,
        );
      }
      return directory.list().map((entry) => entry.name);
    });

    native.addListener.mockImplementation((event: string, listener: (event: Progress) => void) => {
      if (event === 'downloadProgress') progressListeners.add(listener);
      return { remove: () => progressListeners.delete(listener) };
    });
    native.cancelDownloadAsync.mockImplementation((uuid: string) => {
      calls.push('cancelDownloadAsync');
      cancelled.add(uuid);
    });
    native.downloadFileAsync.mockImplementation(
      async (
        url: string,
        to: { uri: string },
        options: { idempotent?: boolean; headers?: Record<string, string> } | undefined,
        uuid: string | undefined,
      ) => {
        calls.push(
          `downloadFileAsync ${url} -> ${to.uri} idempotent=${String(options?.idempotent)} ` +
            `headers=${JSON.stringify(options?.headers ?? {})} progress=${uuid ? 'yes' : 'no'}`,
        );
        const remote = remotes.get(url);
        if (!remote) throw new Error(`java.net.UnknownHostException: Unable to resolve host`);
        await remote.gate;
        const status = remote.status ?? 200;
        if (status < 200 || status > 299) {
          throw codedError(
            'ERR_UNABLE_TO_DOWNLOAD',
            `Unable to download a file: response has status: ${status}`,
          );
        }
        const destination = new File(to.uri);
        if (!options?.idempotent && destination.exists) {
          throw codedError('ERR_DESTINATION_ALREADY_EXISTS', 'Destination already exists');
        }
        const bytes =
          typeof remote.body === 'string'
            ? new TextEncoder().encode(remote.body)
            : (remote.body ?? new Uint8Array());
        const totalBytes = remote.totalBytes ?? bytes.byteLength;
        // FileOutputStream: the destination is emptied first, then written as the body arrives.
        destination.write(new Uint8Array());
        for (let chunk = 1; chunk <= CHUNKS; chunk += 1) {
          const from = Math.round((bytes.byteLength * (chunk - 1)) / CHUNKS);
          const until = Math.round((bytes.byteLength * chunk) / CHUNKS);
          destination.write(bytes.slice(from, until), { append: true });
          if (uuid) {
            const event = { uuid, data: { bytesWritten: until, totalBytes } };
            progressListeners.forEach((listener) => listener(event));
          }
          await Promise.resolve();
          if (uuid && cancelled.has(uuid)) throw new Error('java.io.IOException: Canceled');
          if (remote.breaksMidway) {
            throw new Error('java.net.SocketException: Connection reset');
          }
        }
        return destination.uri;
      },
    );
  }

  return {
    documentDirectory,
    install,
    calls,
    /** What a download of the address answers; an address not listed fails like a dead network. */
    serve: (url: string, remote: RemoteFile) => void remotes.set(url, remote),
    /** The next writes fail with these errors. */
    failNextWrites: (...errors: Error[]) => void failures.push(...errors),
    /** The file's bytes, or undefined when it is not there. */
    bytesOf: (uri: string): Uint8Array | undefined => {
      const library = loadedLibrary.current;
      if (!library) throw new Error('install() first');
      const file = new library.File(uri);
      return file.exists ? file.bytesSync() : undefined;
    },
  };
}
