// One interface per outside facility. Screens and stores reach the platform
// only through these; `index.ts` picks the adapters when the app starts.

/** Plain key-value texts that survive a restart. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The same, encrypted by the platform's protected storage. */
export type SecureStore = KeyValueStore;

export interface HttpPort {
  fetch(input: string, init?: RequestInit): Promise<Response>;
}

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

export interface PackageInfoPort {
  getInfo(): Promise<PackageInfo>;
}

export interface DevicePort {
  /** Allow portrait-up only. */
  lockPortrait(): Promise<void>;
  /** Leave the app (Android's back at the root); a no-op in a browser. */
  exitApp(): void;
  /** The system back action; the handler decides what closes. */
  onBack(handler: () => void): () => void;
}

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface PushPermissionRequest {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

/** A push message as the messaging service hands it over. */
export interface PushMessage {
  messageId?: string;
  title?: string;
  body?: string;
  data: Record<string, string>;
}

export type PushHandler = (message: PushMessage) => void | Promise<void>;

export interface PushMessagingPort {
  requestPermission(request: PushPermissionRequest): Promise<PushPermission>;
  subscribeToTopic(topic: string): Promise<void>;
  getToken(): Promise<string | null>;
  onTokenRefresh(handler: (token: string) => void): () => void;
  /** Messages received while the app is in the foreground. */
  onMessage(handler: PushHandler): () => void;
  /** A tapped notification that brought the app to the front. */
  onMessageOpenedApp(handler: PushHandler): () => void;
  /** The message whose tap started the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Runs for messages that arrive while the app is not running. */
  setBackgroundHandler(handler: PushHandler): void;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'default' | 'high';
}

export interface LocalNotification {
  /** A notification with the id of one on screen replaces it. */
  id: number;
  title: string;
  body: string;
  channelId: string;
  priority: 'default' | 'high';
  /** The push data, handed back when the notification is tapped. */
  payload: string;
}

/** A notification the system posts by itself at `at`, whether or not the app runs. */
export interface ScheduledNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  at: Date;
  /** Handed back when the notification is tapped. */
  payload: string;
}

/** A scheduled notification as the platform reports it back. */
export type PendingNotification = Omit<ScheduledNotification, 'channelId'>;

export interface LocalNotificationsPort {
  /** Asks to post notifications (the answer is not needed) and sets up the channel. */
  initialize(options: { channel: NotificationChannel; smallIcon: string }): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  onTap(handler: (payload: string) => void): () => void;
  /** False where nothing can be posted at a later time (the browser). */
  readonly canSchedule: boolean;
  /** Whether the user lets the app post notifications. */
  allowed(): Promise<boolean>;
  /** Asks the user where they have not answered yet; answers whether notifications are allowed. */
  askPermission(): Promise<boolean>;
  /** One with the id of a scheduled one replaces it. */
  schedule(notifications: ScheduledNotification[]): Promise<void>;
  /** Those scheduled and not yet posted. */
  scheduled(): Promise<PendingNotification[]>;
  cancel(ids: number[]): Promise<void>;
  /** Cancels every notification scheduled and not yet posted. */
  cancelAllScheduled(): Promise<void>;
}

export interface UrlLauncherPort {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

export interface PickedFile {
  name: string;
  /** Where the request layer reads the bytes from; a path on Android. */
  path: string;
  size: number;
  type: string;
  read(): Promise<Blob>;
}

export interface PickerPort {
  pickImage(source: 'camera' | 'gallery'): Promise<PickedFile | null>;
  pickFile(): Promise<PickedFile | null>;
}

export interface TransferProgress {
  received: number;
  /** From the answer's length; null when it did not say. */
  total: number | null;
}

/** A document to fetch from its storage address into the app's documents folder. */
export interface DocumentDownload {
  url: string;
  /** Sent as the "Referer" header; nothing else identifies the app. */
  referer: string;
  /** The file's name in the folder, once the answer's type is known (null where the platform cannot tell). */
  nameFor(contentType: string | null): string;
  /** Called when the answer starts and as its bytes arrive. */
  onProgress(progress: TransferProgress): void;
  /** Aborting stops the transfer; the download then rejects with the signal's reason. */
  signal: AbortSignal;
}

/** A file written into the documents folder; a later one of the same name replaces it. */
export interface SavedDocument {
  /** What `open` takes. */
  path: string;
  name: string;
  contentType: string | null;
}

export interface FilesPort {
  /** Rejects with `DownloadRefused` for a status of 400 or more, `DownloadFailed` when the transfer breaks. */
  download(request: DocumentDownload): Promise<SavedDocument>;
  /** Hands the file to the phone's viewer for its type. */
  open(path: string, mimeType: string): Promise<void>;
  /** Hands a file the app made (a calendar event) to the system: the app for its type on Android, a download in the browser. */
  handOver(name: string, content: Blob): Promise<void>;
  /** Offers a file of the documents folder to the system's share sheet (a download where the browser has none); a cancelled sheet is no failure. */
  share(path: string, name: string, mimeType: string): Promise<void>;
  /** Deletes every file of the documents folder. */
  removeAll(): Promise<void>;
}

export interface ImageLoadProgress {
  received: number;
  total: number | null;
}

export interface ImageCachePort {
  /** A displayable address for the picture, fetched once per address. */
  load(url: string, headers: Record<string, string>, onProgress?: (progress: ImageLoadProgress) => void): Promise<string>;
  /** Drops the kept copy of `url` (the picture behind it changed): its next load fetches it anew. */
  forget(url: string): void;
  /** The bytes of `url`'s picture once its load is over; undefined when none is held or it failed. */
  bytesOf(url: string): Promise<Blob | undefined>;
  /** Holds `picture` as `url`'s, as if it had been fetched (a copy kept on the device); a held one stays. */
  seed(url: string, picture: Blob): void;
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

/** Outcome of an auth call: the error code when it failed. */
export type AuthResult = { ok: true; uid: string } | { ok: false; code: string; message: string };

export interface AuthPort {
  initialize(options: FirebaseOptions, emulatorHost: string): Promise<void>;
  createUser(email: string, password: string): Promise<AuthResult>;
  signIn(email: string, password: string): Promise<AuthResult>;
  signOut(): Promise<void>;
  currentUserId(): string | null;
}

/** How the chat SDK starts. */
export interface SupportChatOptions {
  appId: string;
  appKey: string;
  domain: string;
  responseExpectationVisible: boolean;
  teamMemberInfoVisible: boolean;
  cameraCaptureEnabled: boolean;
  gallerySelectionEnabled: boolean;
  fileSelectionEnabled: boolean;
  userEventsTracking: boolean;
  errorLogsEnabled: boolean;
  showNotificationBannerWhenAppInForeground: boolean;
  stringsBundle: string | null;
  themeName: string;
}

/** How the chat SDK posts its own notifications. */
export interface SupportChatNotificationSettings {
  priority: number;
  importance: number;
  notificationSoundEnabled: boolean;
  /** A tapped chat notification is reported to the app instead of opened by the SDK. */
  notificationInterceptionEnabled: boolean;
  largeIcon: string;
  smallIcon: string;
}

export interface SupportChatUser {
  firstName: string;
  lastName: string;
  email: string;
  phoneCountryCode: string;
  phone: string;
  /** Set by the chat service; never sent back by the app. */
  restoreId?: string;
}

export type SupportChatEvent =
  | { kind: 'notificationIntercepted'; url?: string }
  | { kind: 'linkOpened'; url?: string }
  | { kind: 'restoreIdGenerated'; restoreId?: string }
  | { kind: 'unreadCountChanged'; unread: boolean }
  | { kind: 'userInteraction' };

export interface SupportChatPort {
  initialize(options: SupportChatOptions): Promise<void>;
  setNotificationSettings(settings: SupportChatNotificationSettings): Promise<void>;
  /** The chat user as the service holds it. */
  getUser(): Promise<SupportChatUser>;
  setUser(user: SupportChatUser): Promise<void>;
  setPushToken(token: string): Promise<void>;
  isChatNotification(data: Record<string, string>): Promise<boolean>;
  handleNotification(data: Record<string, string>): Promise<void>;
  showConversations(): Promise<void>;
  resetUser(): Promise<void>;
  onEvent(handler: (event: SupportChatEvent) => void): () => void;
}

export type ConnectionKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'none' | 'vpn' | 'other';

export interface ConnectivityPort {
  /** Each change, as the connection kinds then active. */
  onChange(handler: (kinds: ConnectionKind[]) => void): () => void;
  /** The host's addresses; rejects with `HostLookupFailed` without a network or for an unknown name. */
  lookup(host: string): Promise<string[]>;
}

/** Where a native web view sits, in CSS pixels of the app's page. */
export interface WebViewBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface WebViewHistoryState {
  canGoBack: boolean;
  canGoForward: boolean;
}

/** What a native web view reports while it shows pages. */
export interface WebViewHandlers {
  /** Asked before each navigation of the page; only 'navigate' lets it happen. */
  navigationRequested(url: string): Promise<'navigate' | 'cancel'>;
  loadStarted(): void;
  /** 0 to 100. */
  progressChanged(percent: number): void;
  loadStopped(state: WebViewHistoryState): void;
  loadError(): void;
  downloadRequested(url: string): void;
  consoleMessage(text: string): void;
  /** A page of `origin` asks for camera, microphone and the like; true grants them. */
  permissionRequested(origin: string, resources: readonly string[]): Promise<boolean>;
}

/** One open native web view. */
export interface WebViewSession {
  goBack(): void;
  goForward(): void;
  reload(): void;
  setBounds(bounds: WebViewBounds): void;
  /** Hidden while something of the app's must show over it. */
  setVisible(visible: boolean): void;
  close(): void;
}

/** A web view of the system's, laid over the app's page; it sees every navigation before it happens. */
export interface NativeWebViewPort {
  open(url: string, bounds: WebViewBounds, handlers: WebViewHandlers): WebViewSession;
}

/** Whom a biometric unlock is set up for; the browser names the account in its own prompt. */
export interface BiometricAccount {
  name: string;
  displayName: string;
}

/** The device's own check of its user: fingerprint or face, a platform authenticator in the browser. */
export interface BiometricPort {
  /** Whether the device can run the check at all. */
  isAvailable(): Promise<boolean>;
  /** Runs the check as the user turns the unlock on: what `verify` needs later, or null when it was not passed. */
  enroll(account: BiometricAccount): Promise<string | null>;
  /** Runs the check again; true only when the user passed it. */
  verify(enrollment: string): Promise<boolean>;
}

export interface Platform {
  preferences: KeyValueStore;
  secureStore: SecureStore;
  http: HttpPort;
  packageInfo: PackageInfoPort;
  device: DevicePort;
  push: PushMessagingPort;
  localNotifications: LocalNotificationsPort;
  urlLauncher: UrlLauncherPort;
  picker: PickerPort;
  files: FilesPort;
  imageCache: ImageCachePort;
  auth: AuthPort;
  supportChat: SupportChatPort;
  connectivity: ConnectivityPort;
  biometric: BiometricPort;
  /** Null where pages open in the app's own frame instead (the browser). */
  nativeWebView: NativeWebViewPort | null;
}
