/** Progress of a download: bytes in the file so far, and the size announced (-1 when unknown). */
export type DownloadProgress = { bytesWritten: number; totalBytes: number };

/** The kind of file a download must be: its declared media type and its first bytes. */
export type ExpectedFile = { contentType: string; signature: string };

export type DownloadOptions = {
  /** Called for every chunk that reaches the file. */
  onProgress?: (progress: DownloadProgress) => void;
  /** Aborting stops the transfer; the download then rejects. */
  signal?: AbortSignal;
  /**
   * The transfer fails (a RequestTimeoutError) when no part of it arrives for this long (the
   * request layer's `REQUEST_TIMEOUTS.downloadSilenceMs`); its whole length is not limited.
   */
  silenceMs: number;
  /**
   * Only this kind of file is kept: any other reply rejects with an UnexpectedFileError and
   * leaves no file behind.
   */
  expect?: ExpectedFile;
};

/**
 * The app's private files. Every file is named by its address: the document directory followed by
 * the file name. All operations run off the interface thread and complete asynchronously.
 */
export interface FileSystem {
  /** Address of the app's private document directory; it ends in "/". */
  readonly documentDirectory: string;
  /** Names (not addresses) of the files in a directory. Rejects when it cannot be read. */
  readDirectory(directory: string): Promise<string[]>;
  /** The file's content as UTF-8 text. Rejects when the file is missing or unreadable. */
  readText(path: string): Promise<string>;
  /** Writes UTF-8 text, replacing the file. */
  writeText(path: string, text: string): Promise<void>;
  /**
   * Downloads `url` (a plain GET without extra headers) into the file, replacing it. Resolves with
   * the address once the file is complete, or null when the transfer ended without a file.
   * Rejects on a transport failure, a reply outside the 200 range, a reply that is not the
   * expected file (nothing is written then), a transfer silent for too long, or an abort.
   */
  download(url: string, path: string, options: DownloadOptions): Promise<string | null>;
  /** Deletes the file; a file that does not exist is no error. */
  deleteFile(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** The file's size in bytes; undefined when the file is missing or its size cannot be told. */
  sizeOf(path: string): Promise<number | undefined>;
  /**
   * An address an image or PDF viewer can open for the file. In the browser it lives only as long
   * as the page; store the file's own address, never this one.
   */
  viewerUri(path: string): Promise<string>;
  /** The viewer address when it is known without waiting, else undefined. */
  cachedViewerUri(path: string): string | undefined;
}
