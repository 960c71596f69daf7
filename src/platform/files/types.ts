// Shapes of the file layer, as a phone shell's file plugins give them:
// entries, writers and error records, and the plugins that move files
// between the app and the user (opener, transfer, chooser, sharing, calendar).

export const FileErrorCode = {
  NOT_FOUND_ERR: 1,
  SECURITY_ERR: 2,
  ABORT_ERR: 3,
  NOT_READABLE_ERR: 4,
  ENCODING_ERR: 5,
  NO_MODIFICATION_ALLOWED_ERR: 6,
  INVALID_STATE_ERR: 7,
  SYNTAX_ERR: 8,
  INVALID_MODIFICATION_ERR: 9,
  QUOTA_EXCEEDED_ERR: 10,
  TYPE_MISMATCH_ERR: 11,
  PATH_EXISTS_ERR: 12,
} as const;

/**
 * A plain record, not an Error, so `instanceof Error` misses it; `isFileError` goes by the numeric
 * `code`. The type admits any number, and the values to compare with are in `FileErrorCode`.
 */
export interface FileError {
  code: number;
  message: string;
}

export type Fail = (error: FileError) => void;

export interface Metadata {
  modificationTime: Date;
  size: number;
}

/**
 * `exclusive` matters together with `create`: an existing file then fails with PATH_EXISTS_ERR,
 * while `create` alone hands back the file as it is.
 */
export interface Flags {
  create?: boolean;
  exclusive?: boolean;
}

/**
 * Entry is not a union, so testing `isFile` does not narrow it to FileEntry. Code that knows the
 * kind has to cast, as the facility does for its root.
 */
export interface Entry {
  readonly isFile: boolean;
  readonly isDirectory: boolean;
  readonly name: string;
  /** Path from the top of the file system; a folder's ends with "/". */
  readonly fullPath: string;
  readonly nativeURL: string;
  toURL(): string;
  toInternalURL(): string;
  getMetadata(success: (metadata: Metadata) => void, error?: Fail): void;
  getParent(success: (parent: DirectoryEntry) => void, error?: Fail): void;
  moveTo(parent: DirectoryEntry, newName?: string, success?: (entry: Entry) => void, error?: Fail): void;
  remove(success?: () => void, error?: Fail): void;
}

export interface DirectoryReader {
  /** All entries on the first call, an empty list after. */
  readEntries(success: (entries: Entry[]) => void, error?: Fail): void;
}

export interface DirectoryEntry extends Entry {
  readonly isFile: false;
  readonly isDirectory: true;
  /**
   * The options come before the callbacks, so a caller without flags still passes undefined to
   * keep the places right.
   */
  getDirectory(path: string, options: Flags | undefined, success: (dir: DirectoryEntry) => void, error?: Fail): void;
  /**
   * The path may have several segments, as in `missing/f.txt`, but the folders before the last one
   * must already exist.
   */
  getFile(path: string, options: Flags | undefined, success: (file: FileEntry) => void, error?: Fail): void;
  createReader(): DirectoryReader;
  removeRecursively(success?: () => void, error?: Fail): void;
}

export type WriteData = Blob | string | ArrayBuffer | ArrayBufferView;

export interface WriterEvent {
  type: string;
  /**
   * Handlers receive the writer itself, so they can read its `error`, `length` and `position` from
   * the event.
   */
  target: FileWriter;
}

/** Writes at `position`; each write or truncate ends with onwriteend, after onwrite or onerror. */
export interface FileWriter {
  readonly length: number;
  readonly position: number;
  readonly readyState: number;
  readonly error: FileError | null;
  onwritestart: ((ev: WriterEvent) => void) | null;
  onwrite: ((ev: WriterEvent) => void) | null;
  onwriteend: ((ev: WriterEvent) => void) | null;
  onerror: ((ev: WriterEvent) => void) | null;
  /**
   * Returns nothing: success or failure is told only through the handlers, so set them before
   * calling.
   */
  write(data: WriteData): void;
  /** Moves the position; a negative offset counts from the end. */
  seek(offset: number): void;
  truncate(size: number): void;
}

export interface FileEntry extends Entry {
  readonly isFile: true;
  readonly isDirectory: false;
  createWriter(success: (writer: FileWriter) => void, error?: Fail): void;
  /** The file's content as a File (a Blob with name and type). */
  file(success: (file: File) => void, error?: Fail): void;
}

/**
 * The facility fills `name` with 'temporary' or 'persistent', and `root` is an ordinary folder
 * entry.
 */
export interface FileSystemRecord {
  name: string;
  root: DirectoryEntry;
}

/** Kinds of file system for requestFileSystem. */
export const LocalFileSystem = { TEMPORARY: 0, PERSISTENT: 1 } as const;

/**
 * The two ways to a first entry; from there on, entries lead to their parents and children.
 */
export interface FileLayerCalls {
  resolveLocalFileSystemURL(url: string, success: (entry: Entry) => void, error?: Fail): void;
  requestFileSystem(type: number, size: number, success: (fs: FileSystemRecord) => void, error?: Fail): void;
}

// Plugins

export interface OpenerCallbacks {
  /**
   * Both callbacks are optional, so a plugin has to check for each before calling it.
   */
  success?: (answer?: unknown) => void;
  error?: (error: unknown) => void;
}

export interface FileOpenerPlugin {
  open(address: string, mimeType: string, callbacks: OpenerCallbacks): void;
  showOpenWithDialog(address: string, mimeType: string, callbacks: OpenerCallbacks): void;
}

export interface FileUploadOptions {
  fileKey?: string;
  fileName?: string;
  mimeType?: string;
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  httpMethod?: string;
}

export interface FileUploadResult {
  bytesSent: number;
  responseCode: number;
  response: string;
}

/**
 * These numbers overlap those of `FileErrorCode` with other meanings: 3 is a connection failure
 * here and an abort there, while an abort here is 4. Read a code against the table of its own
 * record.
 */
export const FileTransferErrorCode = {
  FILE_NOT_FOUND_ERR: 1,
  INVALID_URL_ERR: 2,
  CONNECTION_ERR: 3,
  ABORT_ERR: 4,
} as const;

export interface FileTransferError {
  code: number;
  source: string;
  target: string;
  /**
   * Nullable because a failure such as INVALID_URL_ERR need not have any server response behind
   * it.
   */
  http_status: number | null;
  body: string | null;
  exception: string | null;
}

export interface FileTransferPlugin {
  upload(
    fileURL: string,
    server: string,
    success: (result: FileUploadResult) => void,
    error: (error: FileTransferError) => void,
    options?: FileUploadOptions,
    trustAllHosts?: boolean,
  ): void;
  /**
   * Mind the order of the last two parameters: here `trustAllHosts` precedes the options, in
   * `upload` it follows them. A web page cannot switch off certificate checks, so the flag has no
   * power in a browser.
   */
  download(
    source: string,
    target: string,
    success: (entry: FileEntry) => void,
    error: (error: FileTransferError) => void,
    trustAllHosts?: boolean,
    options?: { headers?: Record<string, string> },
  ): void;
}

export interface FileChooserPlugin {
  /** Lets the user pick a file; answers its native address, or fails when cancelled. */
  open(success: (address: string) => void, failure: (error: unknown) => void): void;
}

export interface ShareOptions {
  message?: string;
  subject?: string;
  files?: string[];
  url?: string;
  chooserTitle?: string;
}

/**
 * Arrives through the success callback even with `completed` false, so a call to success does not
 * by itself mean something was shared.
 */
export interface ShareAnswer {
  completed: boolean;
  app: string | null;
}

export interface SocialSharingPlugin {
  shareWithOptions(options: ShareOptions, success: (answer: ShareAnswer) => void, error: (error: unknown) => void): void;
  /**
   * Takes one address or a list, so an implementation has to handle both shapes.
   */
  saveToPhotoAlbum(files: string | string[], success: (answer?: unknown) => void, error: (error: unknown) => void): void;
}

/**
 * `getCalendarOptions` returns the whole set, whereas `createEventWithOptions` takes a partial
 * one. A reader of the latter meets fields that are missing as well as fields that are null.
 */
export interface CalendarOptions {
  firstReminderMinutes: number | null;
  secondReminderMinutes: number | null;
  recurrence: string | null;
  recurrenceInterval: number;
  recurrenceEndDate: Date | string | null;
  calendarName: string | null;
  url: string | null;
  /**
   * Admits extra options, which also means that the compiler accepts a misspelled option name.
   */
  [option: string]: unknown;
}

/**
 * Three forms of one moment, so bring both dates to a single form before comparing start with end.
 */
export type CalendarDate = Date | string | number;

export interface CalendarPlugin {
  getCalendarOptions(): CalendarOptions;
  createEventWithOptions(
    title: string,
    location: string | null | undefined,
    notes: string | null | undefined,
    startDate: CalendarDate,
    endDate: CalendarDate,
    options: Partial<CalendarOptions> | null | undefined,
    success: (answer?: unknown) => void,
    error: (error: unknown) => void,
  ): void;
}

/**
 * `createBrowserFiles` builds this whole record at once, so a plugin added here will not compile
 * until it is created there too. Note the all-lowercase `socialsharing` key.
 */
export interface FilePlugins {
  fileOpener: FileOpenerPlugin;
  fileTransfer: FileTransferPlugin;
  fileChooser: FileChooserPlugin;
  socialsharing: SocialSharingPlugin;
  calendar: CalendarPlugin;
}
