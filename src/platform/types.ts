/** Interfaces of the device services. Each service has a native, a web and a test implementation. */

export type PushData = Record<string, string | object | undefined>;

/** A push message as the app sees it, whatever delivered it. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: PushData;
}

export type Unsubscribe = () => void;

export interface PushService {
  /** The device's push token, or null when none can be had. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<boolean>;
  unsubscribeFromTopic(topic: string): Promise<boolean>;
  /** Asks for permission to show notifications: false when refused for good; rejects when the request itself fails. */
  requestPermission(): Promise<boolean>;
  /** The message whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  onNotificationOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Whether the process was started without a window (a background message). */
  isHeadless(): Promise<boolean>;
}

export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
  resetAnalyticsData(): Promise<void>;
}

export interface CrashService {
  sendUnsentReports(): void;
}

export interface EncryptedStorageService {
  setItem(key: string, value: string): Promise<void>;
  /** Nothing stored reads as null. */
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
  /** Removes every key the app stored. */
  clear(): Promise<void>;
}

export interface CookieService {
  /** Removes every cookie the app's requests keep; resolves whether that worked, never rejects. */
  clearAll(): Promise<boolean>;
}

export interface DeviceService {
  /** "android", "ios" or "web". */
  platformName(): string;
  appVersion(): string;
  deviceName(): Promise<string>;
  /** IANA zone of the device, e.g. "Europe/Madrid". */
  timeZone(): string;
  /** Whether the device is a tablet (wider layouts, more grid columns). */
  isTablet(): boolean;
}

/**
 * The invisible captcha check of the sign-in. Native runs the captcha script
 * in a hidden web view; the web build loads the same script into the page.
 * A check runs when the view appears and again on `refresh()`; each check
 * that completes delivers one token.
 */
export interface CaptchaProps {
  /** Web address the check runs for. */
  domain: string;
  /** Public site key of the captcha service. */
  siteKey: string;
  /** Action word given to every check. */
  action: string;
  onToken(token: string): void;
  /** A check that could not complete (script not loaded, check refused…). */
  onError?(message: string): void;
}

/** What a screen can ask of a mounted captcha view. */
export interface CaptchaHandle {
  /** Runs a new check; its token arrives through `onToken`. */
  refresh(): void;
}

export interface LinksService {
  /** Hands an address to the system (browser, mail app); rejects when nothing can open it. */
  open(address: string): Promise<void>;
}

/** The outcome of a share sheet: whether something was shared, and to which target. */
export interface ShareOutcome {
  shared: boolean;
  /** The chosen target, when the platform names it. */
  activityType: string | null;
}

export interface ShareService {
  /** Opens the system share sheet; rejects when it cannot be opened. */
  share(content: { message: string; url: string }): Promise<ShareOutcome>;
  /** A plain message with an OK button. */
  alert(message: string): void;
}

/** One button of a system alert. */
export interface AlertButton {
  text: string;
  /** "cancel" marks the button that backs out. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** False (the default here): the dialog closes only through its buttons. */
  cancelable?: boolean;
}

export interface AlertService {
  /** Shows a titled dialog with a message and buttons; each button closes it, then runs its action. */
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
