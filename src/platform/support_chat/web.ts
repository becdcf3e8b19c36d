import { debugLog } from '@/base/debug_log';
import { completeChatUser } from './chat_user';
import { inertSupportChat } from './shared_inert';
import type { SupportChatEvent, SupportChatPort } from './port';

/** The part of the chat vendor's web widget that the app uses. */
export interface ChatWidget {
  init(options: { token: string; host: string; siteId?: string }): void;
  user: {
    get(): Promise<{ data?: Partial<Record<'firstName' | 'lastName' | 'email' | 'phoneCountryCode' | 'phone' | 'restoreId', string>> }>;
    setProperties(properties: Record<string, string>): Promise<unknown>;
    clear(): Promise<unknown>;
  };
  open(): void;
  on(event: string, handler: (payload: { count?: number; url?: string } | undefined) => void): void;
}

type WidgetUser = Awaited<ReturnType<ChatWidget['user']['get']>>;

function loadWidget(domain: string): Promise<ChatWidget> {
  const existing = (window as { fcWidget?: ChatWidget }).fcWidget;
  if (existing) return Promise.resolve(existing);
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = `https://${domain}/js/widget.js`;
    script.async = true;
    script.onload = () => {
      const widget = (window as { fcWidget?: ChatWidget }).fcWidget;
      if (widget) resolve(widget);
      else reject(new Error('the chat widget did not start'));
    };
    script.onerror = () => reject(new Error(`the chat widget could not be loaded from ${domain}`));
    document.head.append(script);
  });
}

/**
 * The vendor's web widget, loaded from the configured domain once the app
 * initialises the chat. Browsers get no chat push: the widget has none, and
 * the push worker leaves chat messages alone.
 */
export function createWebSupportChat(domain: string, load: (domain: string) => Promise<ChatWidget> = loadWidget): SupportChatPort {
  if (!domain) return inertSupportChat;
  let widget: Promise<ChatWidget> | undefined;
  const handlers = new Set<(event: SupportChatEvent) => void>();
  const emit = (event: SupportChatEvent) => handlers.forEach((handler) => handler(event));
  const ready = () => widget ?? Promise.reject(new Error('the chat is not initialised'));
  return {
    ...inertSupportChat,
    // The start does not wait for the vendor's script: on a link that stalls it, the app
    // would not come up at all. A widget that cannot load fails the chat's own calls.
    async initialize({ appKey }) {
      widget ??= load(domain).then((loaded) => {
        loaded.init({ token: appKey, host: `https://${domain}` });
        loaded.on('unreadCount:notify', (payload) => emit({ kind: 'unreadCountChanged', unread: (payload?.count ?? 0) > 0 }));
        loaded.on('widget:opened', () => emit({ kind: 'userInteraction' }));
        return loaded;
      });
      widget.catch((error: unknown) => debugLog('The chat widget could not be loaded', error));
    },
    async getUser() {
      // The widget refuses while it has no user yet; that is an empty one.
      const { data = {} } = await (await ready()).user.get().catch((): WidgetUser => ({}));
      return completeChatUser(data);
    },
    async setUser({ firstName, lastName, email, phoneCountryCode, phone }) {
      await (await ready()).user.setProperties({ firstName, lastName, email, phoneCountryCode, phone });
    },
    showConversations: async () => (await ready()).open(),
    resetUser: async () => void (await (await ready()).user.clear()),
    onEvent(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
  };
}
