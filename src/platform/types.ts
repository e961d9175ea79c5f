// Platform services the rest of the app depends on. Each has a web implementation
// (the browser build), an in-memory one (tests) and, where the vexar command needs
// it, a Node one. Nothing outside src/platform touches a browser or native API.

/** One change of a stored key: its new text, or null to remove it. */
export interface StorageChange {
  key: string;
  value: string | null;
}

/** Text keys, text values; operations complete in the order they were issued. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /**
   * Reads `keys`, lets `decide` choose changes from their values, and applies them, all in one
   * step that no other writer (another tab of the app) can come between. A failure applies
   * nothing; `decide` must not wait for anything.
   */
  update<T>(
    keys: readonly string[],
    decide: (values: (string | null)[]) => { changes: readonly StorageChange[]; result: T },
  ): Promise<T>;
}

/**
 * A few small facts kept where the page can read them at once, before the real storage has
 * answered, so the first screen can be drawn in its final layout. They only guide the first
 * drawing: the real storage stays the truth, and a missing or lost hint costs nothing but a
 * later redraw.
 */
export interface StartHints {
  read(name: string): string | null;
  write(name: string, value: string): void;
}

/**
 * Messages between the app's open copies (tabs, windows) on one device; a copy never receives
 * its own messages.
 */
export interface ChangeChannel {
  post(message: unknown): void;
  subscribe(listener: (message: unknown) => void): () => void;
}

/** The app's private document folder. Paths are '/'-separated and relative to its root. */
export interface DocumentFolder {
  exists(path: string): Promise<boolean>;
  makeDirectory(path: string): Promise<void>;
  /** Names (not paths) of the entries directly inside a folder. */
  list(path: string): Promise<string[]>;
  readBytes(path: string): Promise<Uint8Array>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  /** Deletes a file, or a folder with everything in it. */
  remove(path: string): Promise<void>;
}

export interface PickedDocument {
  name: string;
  uri: string;
  type: string | null;
  /** The file's content; left empty by a picker that found the file too large to read. */
  bytes: Uint8Array;
  /** The file's size as the picker saw it, before reading it. */
  size?: number;
}

export interface DocumentPicker {
  /** null when the user cancelled. */
  pick(): Promise<PickedDocument | null>;
  /** Several documents at once, where the platform lets the user choose more than one. */
  pickMany?(): Promise<PickedDocument[] | null>;
}

/** Hands a file out of the app: the system's share sheet where it takes files, else a download. */
export interface FileSharer {
  share(file: {
    name: string;
    type: string;
    bytes: Uint8Array;
  }): Promise<'shared' | 'downloaded' | 'cancelled'>;
}

/** Files the system hands to the app (its share sheet, opening a file with the app). */
export interface IncomingFiles {
  /** Delivers each batch once, also batches that arrived before anyone listened. */
  subscribe(listener: (documents: PickedDocument[]) => void): () => void;
}

/** A button on a toast, such as "Undo" on the toast that confirms a change. */
export interface ToastAction {
  label: string;
  run: () => void;
}

export interface Notifier {
  /** A brief, non-blocking notice, with at most one action. */
  toast(text: string, action?: ToastAction): void;
  /** A blocking message box with one OK button. */
  alert(title: string, message: string): void;
}

/** Uniform 32-bit unsigned integers. */
export interface RandomSource {
  nextUint32(): number;
}

export type AppStateName = 'active' | 'background' | 'inactive' | (string & {});

export interface AppStateSource {
  current(): AppStateName;
  subscribe(listener: (state: AppStateName) => void): () => void;
}

export interface SoundHandle {
  isLoaded(): boolean;
  isPlaying(): boolean;
  setVolume(volume: number): void;
  /** Stops and rewinds; resolves once stopped. */
  stop(): Promise<void>;
  play(): Promise<void>;
}

export interface SoundLoader {
  /** Resolves when loading finished; `error` is set when the clip could not be loaded. */
  load(clipName: string): Promise<{ sound: SoundHandle; error: string | null }>;
}

export interface BackButton {
  /** Handlers run newest first; one that returns true consumes the press. */
  addHandler(handler: () => boolean): () => void;
}

export interface Shake {
  subscribe(listener: () => void): () => void;
}

/** New versions of the app itself. */
export interface AppUpdates {
  /** A new version has been fetched and waits for a reload. */
  waiting(): boolean;
  subscribe(listener: (waiting: boolean) => void): () => void;
  /** Reloads the app, on the waiting version when there is one. */
  reload(): void;
}

/** The address of the screen shown, kept by the platform so a reload or a link opens it. */
export interface AddressBar {
  /** The address the app was opened on, and what its screen kept across the reload. */
  initial(): { hash: string; kept: unknown };
  /** Shows a screen's address (a "#/…" fragment) without adding a step to go back through. */
  show(hash: string, kept: unknown): void;
  /** Another address was opened inside the running app. */
  subscribe(listener: (hash: string) => void): () => void;
}

/** Keeps the screen from sleeping while someone holds it. */
export interface ScreenAwake {
  /** Holds the screen awake until the returned release is called. */
  hold(): () => void;
}

/** The browser's promise not to clear the app's storage when space runs low. */
export interface StoragePersistence {
  /** true or false, or null where the browser does not say. */
  granted(): Promise<boolean | null>;
  /** Asks for it; resolves with whether it is granted now. */
  ask(): Promise<boolean>;
}

/** The window the app is drawn in. */
export interface Display {
  /** The width of the window in CSS pixels. */
  width(): number;
  /** Calls the listener whenever the window changes size; gives the unsubscribe. */
  subscribeResize(listener: () => void): () => void;
  prefersReducedMotion(): boolean;
  /** The pixel size of a picture at an address; rejects when the picture cannot be read. */
  imageSize(address: string): Promise<{ width: number; height: number }>;
}

/** A short buzz of the device, where it has a vibration motor and lets the page use it. */
export interface Haptics {
  pulse(): void;
}

/**
 * Gives the parsed content of a rules template data file by template name, or null when there
 * is none. The app's bundle carries the files; the vexar command reads them from disk.
 */
export type TemplateSource = (name: string) => Promise<unknown>;
