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
