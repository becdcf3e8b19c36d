/*
 * Checks the adapter between the app's chat port and the Capacitor plugin against a mocked plugin.
 * The mock answers every method at once and keeps the handler it is given, so a test can play the
 * SDK and send events. What matters is the translation in both directions: arguments packed into
 * objects, answers unpacked, and failures passed through.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SupportChatEvent } from './port';
import { createCapacitorSupportChat, type VelmoSupportChatPlugin } from './android';

function mockedPlugin() {
  const remove = vi.fn(() => Promise.resolve());
  // Holds the latest handler alone; a second addListener call would replace the first.
  let listener: ((event: SupportChatEvent) => void) | undefined;
  const plugin = {
    initialize: vi.fn(() => Promise.resolve()),
    setNotificationSettings: vi.fn(() => Promise.resolve()),
    getUser: vi.fn(() => Promise.resolve({ firstName: 'Old', restoreId: 'r-1' })),
    setUser: vi.fn(() => Promise.resolve()),
    setPushToken: vi.fn(() => Promise.resolve()),
    isChatNotification: vi.fn(() => Promise.resolve({ value: true })),
    handleNotification: vi.fn(() => Promise.resolve()),
    showConversations: vi.fn(() => Promise.resolve()),
    resetUser: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((_event: 'chatEvent', handler: (event: SupportChatEvent) => void) => {
      // Stored before the promise resolves, so a test can emit directly after onEvent without
      // waiting.
      listener = handler;
      return Promise.resolve({ remove });
    }),
  } satisfies VelmoSupportChatPlugin;
  return { plugin, remove, emit: (event: SupportChatEvent) => listener?.(event) };
}

describe('the support chat through our plugin', () => {
  it('wraps the arguments the plugin takes and reads its answers', async () => {
    const { plugin } = mockedPlugin();
    const chat = createCapacitorSupportChat(plugin);
    const data = { source: 'freshchat', channel_id: '7' };
    await chat.setPushToken('device-token');
    expect(await chat.isChatNotification(data)).toBe(true);
    await chat.handleNotification(data);
    // The mocked plugin reports just firstName and restoreId; the other fields must come back as
    // empty texts, not undefined.
    expect(await chat.getUser()).toEqual({ firstName: 'Old', lastName: '', email: '', phoneCountryCode: '', phone: '', restoreId: 'r-1' });
    expect(plugin.setPushToken).toHaveBeenCalledWith({ token: 'device-token' });
    expect(plugin.isChatNotification).toHaveBeenCalledWith({ data });
    expect(plugin.handleNotification).toHaveBeenCalledWith({ data });

    // An answer without a value must count as false, which holds because the adapter compares with
    // true instead of passing undefined on.
    plugin.isChatNotification.mockResolvedValueOnce({} as { value: boolean });
    expect(await chat.isChatNotification({})).toBe(false);
  });

  it('hands the SDK events on and stops listening when asked', async () => {
    const { plugin, remove, emit } = mockedPlugin();
    const events = vi.fn();
    const stop = createCapacitorSupportChat(plugin).onEvent(events);
    emit({ kind: 'unreadCountChanged', unread: true });
    expect(events).toHaveBeenCalledWith({ kind: 'unreadCountChanged', unread: true });
    stop();
    // Stopping returns at once, but the handle is removed in a later promise step, so the check
    // has to wait for it.
    await vi.waitFor(() => expect(remove).toHaveBeenCalled());
  });

  it('a refusal of the SDK reaches the caller', async () => {
    const { plugin } = mockedPlugin();
    // Rejects a single call; the adapter adds no catch of its own, so the same error must arrive.
    plugin.showConversations.mockRejectedValueOnce(new Error('SDK not initialised'));
    await expect(createCapacitorSupportChat(plugin).showConversations()).rejects.toThrow('SDK not initialised');
  });
});
