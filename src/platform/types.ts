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
  open(url: string, options: BrowserOptions): Promise<void>;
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

export interface AppInfo {
  /** The installed version name, or null when the platform cannot tell. */
  versionName(): string | null;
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
