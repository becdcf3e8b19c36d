/*
 * Keeps push messaging in memory for tests. Public fields hold the answers to give and record what
 * the app registered, while three private sets hold its subscriptions. `deliver` and
 * `refreshToken` play the messaging service, calling the handlers subscribed at that moment.
 */
import type { PushHandler, PushMessage, PushMessagingPort, PushPermission } from './port';

/** Push messaging driven by a test: it delivers the messages and sets the answers. */
export class FakePush implements PushMessagingPort {
  permission: PushPermission = 'authorized';
  token: string | null = 'fake-device-token';
  readonly topics: string[] = [];
  initialMessage: PushMessage | null = null;
  backgroundHandler: PushHandler | undefined;
  private readonly foreground = new Set<PushHandler>();
  private readonly opened = new Set<PushHandler>();
  private readonly refresh = new Set<(token: string) => void>();

  /**
   * Fields are read at call time, so a test can change an answer between calls.
   */
  requestPermission = async () => this.permission;
  subscribeToTopic = async (topic: string) => void this.topics.push(topic);
  getToken = async () => this.token;
  getInitialMessage = async () => this.initialMessage;
  setBackgroundHandler = (handler: PushHandler) => void (this.backgroundHandler = handler);

  onTokenRefresh = (handler: (token: string) => void) => subscribe(this.refresh, handler);
  onMessage = (handler: PushHandler) => subscribe(this.foreground, handler);
  onMessageOpenedApp = (handler: PushHandler) => subscribe(this.opened, handler);

  /** Delivers a message the way the app would meet it. */
  async deliver(kind: 'foreground' | 'opened' | 'background', message: PushMessage): Promise<void> {
    // With no background handler set, delivery resolves without effect.
    if (kind === 'background') return this.backgroundHandler?.(message);
    const handlers = kind === 'foreground' ? this.foreground : this.opened;
    // Waits for asynchronous handlers, so a test can check their effects afterwards; one that
    // rejects makes the delivery reject.
    await Promise.all([...handlers].map((handler) => handler(message)));
  }

  refreshToken(token: string): void {
    // Stored first, so a handler that calls `getToken` gets the new token.
    this.token = token;
    this.refresh.forEach((handler) => handler(token));
  }
}

/**
 * A set holds a handler once: subscribed twice, it runs once, and either returned function removes
 * it.
 */
function subscribe<T>(set: Set<T>, handler: T): () => void {
  set.add(handler);
  return () => set.delete(handler);
}
