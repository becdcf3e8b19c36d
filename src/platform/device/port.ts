export interface DevicePort {
  /** Allow portrait-up only. */
  lockPortrait(): Promise<void>;
  /** Leave the app (Android's back at the root); a no-op in a browser. */
  exitApp(): void;
  /** The system back action; the handler decides what closes. */
  onBack(handler: () => void): () => void;
}
