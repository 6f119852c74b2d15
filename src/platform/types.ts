// The interfaces of our thin layers over platform libraries. Logic depends on these, never on
// the libraries themselves.

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface BrowserOptions {
  toolbarColor: string;
  secondaryToolbarColor: string;
  controlsColor: string;
  showTitle: boolean;
  enableBarCollapsing: boolean;
  createTask: boolean;
  dismissButtonStyle: 'close' | 'done' | 'cancel';
  presentation: 'pageSheet';
  windowName: string;
}

export interface InAppBrowser {
  /** Opens the page; completes when the customer has closed it. */
  open(url: string, options: BrowserOptions): Promise<void>;
  /**
   * A window taken now, while the customer's press still counts, for a page whose address comes
   * later (a browser opens windows only from a press). Null when the browser refused it.
   */
  rezerva(options: BrowserOptions): FereastraRezervata | null;
}

export interface FereastraRezervata {
  /** Shows the page and completes when it is closed; fails when it could not be shown. */
  deschide(url: string): Promise<void>;
  /** The window is not needed after all. */
  renunta(): void;
}

export interface LinkOpener {
  open(url: string): Promise<void>;
}

export interface AppStateSource {
  /** "active" in the foreground; any other value ("background", "inactive"...) otherwise. */
  current(): string;
  /** Calls the listener with every new state; returns the unsubscribe operation. */
  subscribe(listener: (state: string) => void): () => void;
}

export interface Localizare {
  /** Asks for the foreground location permission; true when it is granted. */
  cerePermisiune(): Promise<boolean>;
  /** One reading of the current position at balanced accuracy, in decimal degrees. */
  pozitieCurenta(): Promise<{ lat: number; lng: number }>;
}

export interface AppInfo {
  /** The installed version name, or null when the platform cannot tell. */
  versionName(): string | null;
}

/** Keeps the app's own files on the device, so that it opens without network. */
export interface OfflineFiles {
  register(): void;
}

export interface OtpEvent {
  otp?: string;
  message?: string;
}

export interface SmsRetriever {
  available: boolean;
  getHash(): Promise<string>;
  /** Subscribes to "onOtpReceived"; returns the unsubscribe operation. */
  subscribe(listener: (event: OtpEvent) => void): () => void;
  start(): Promise<void>;
  stop(): void;
  /** Finds a code of the given length in a message, or null. */
  extract(message: string, length: number): string | null;
}

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** One button, or a cancel-style button and one more: the dialogs the app shows. */
export type DialogButtons = readonly [DialogButton] | readonly [DialogButton, DialogButton];

export interface Dialogs {
  /** Shows a dialog above everything; every button closes it, then runs its `onPress`. */
  arata(title: string, message?: string, buttons?: DialogButtons): void;
}

export type SursaPoza = 'biblioteca' | 'camera';

export interface PozaAleasa {
  uri: string;
  width: number;
  height: number;
}

export interface ImagePicker {
  /** Asks for the permission the source needs; true when it is granted. */
  cerePermisiune(sursa: SursaPoza): Promise<boolean>;
  /** One image at full quality, optionally cropped at an aspect; null when none came back. */
  alege(sursa: SursaPoza, optiuni?: { decupare?: [number, number] }): Promise<PozaAleasa | null>;
  /**
   * Crops when asked, then resizes (height in proportion when omitted) and encodes as JPEG;
   * base64 without a prefix.
   */
  comprima(
    uri: string,
    marime: { width: number; height?: number },
    calitate: number,
    decupare?: Decupare,
  ): Promise<string | null>;
}

/** A rectangle of a picture, in its pixels. */
export interface Decupare {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

/** The push service's client library, as the app's push layer uses it. */
export interface PushLibrary {
  /** False where the library does not exist (the web): push is then off. */
  available: boolean;
  /** Initialises the library and has it remember the credentials. */
  initialize(clientId: string, clientSecret: string): Promise<void>;
  /** Removes any locale override, so the device's own locale applies. */
  clearLocale(): Promise<void>;
  isSubscribed(): Promise<boolean>;
  /** With `fallbackToSettings` the library may send a user who refused to the system settings. */
  subscribe(fallbackToSettings: boolean): Promise<void>;
  /** The empty text clears the user id. */
  setUserId(userId: string): Promise<void>;
}

export interface InAppUpdateChecker {
  needsUpdate(): Promise<boolean>;
  /** Starts the store's blocking, full-screen update flow. */
  startImmediateUpdate(): Promise<void>;
}

/** The store's in-app update service. */
export interface InAppUpdates {
  available: boolean;
  createChecker(): InAppUpdateChecker;
}

/** The screen while a till scans a barcode from it. */
export interface EcranScanare {
  /** Turns the brightness up to full; completes with the operation that puts it back as it was. */
  luminaMaxima(): Promise<() => Promise<void>>;
  /** Keeps the screen from sleeping; completes with the operation that lets it sleep again. */
  tineAprins(): Promise<() => Promise<void>>;
}

/** The browser's history for overlays; the phone's back key reaches them through the toolkit. */
export interface OverlayHistory {
  /** An overlay has opened; `laInapoi` closes it on the browser's Back. Returns the close call. */
  deschide(laInapoi: () => void): () => void;
}

/** The splash the web page draws before any script has run. */
export interface SplashPagina {
  /** Whether the page drew one; the app then draws none of its own. */
  exista(): boolean;
  /** Milliseconds of its animation already played. */
  jucatMs(): number;
  /** Fades it out, then takes it away. */
  stinge(): void;
}

/** How the app's modules are run at start. */
export interface Pornire {
  /**
   * Runs `pasi` one after the other, then `porneste`: in the browser after the toolkit's libraries,
   * each in a task of its own, and the first drawing in a transition, so that no one piece holds
   * the page for long; on the phone all at once, since the app must be registered as its bundle
   * loads.
   */
  inPasi(pasi: (() => unknown)[], porneste: () => void): void;
  /**
   * The same for the modules of a later bundle, once it has come: runs `pasi`, then gives what
   * `ultimul` gives.
   */
  pePasi<T>(pasi: (() => unknown)[], ultimul: () => T): Promise<T>;
}

/** Work that nothing on the first screen needs, put off until the app has started. */
export interface LucruAmanat {
  /** Runs `lucru` once `dupaMs` have passed and the main thread is idle; returns the cancel. */
  candLiber(lucru: () => void, dupaMs: number): () => void;
}

/** The bundle of the modules that later bundles share, fetched with the first of them. */
export interface BundleComun {
  /** From now on every later bundle waits for the common one. */
  laPrimulBundleTarziu(): void;
}
