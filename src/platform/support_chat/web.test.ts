/*
 * Checks how the web chat treats its script loading in the background: initialising must not wait
 * for it, while opening the chat must. The load function is replaced by a promise that the test
 * settles itself, so both outcomes can be timed exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SupportChatOptions } from './port';
import { createWebSupportChat, type ChatWidget } from './web';

// The web widget reads only the key of the options.
const options = { appKey: 'key-1' } as SupportChatOptions;

function fakeWidget() {
  return { init: vi.fn(), open: vi.fn(), on: vi.fn(), user: { get: vi.fn(async () => ({})), setProperties: vi.fn(async () => undefined), clear: vi.fn(async () => undefined) } } satisfies ChatWidget;
}

/** A widget load the test ends itself, as a script still on its way. */
function heldLoad() {
  // Filled synchronously, because a promise runs its executor at once; that is why it can be
  // spread below without being undefined.
  let settle: { resolve(widget: ChatWidget): void; reject(error: Error): void } | undefined;
  const loading = new Promise<ChatWidget>((resolve, reject) => (settle = { resolve, reject }));
  return { load: () => loading, ...settle! };
}

describe('the web chat widget', () => {
  it('lets the start go on while its script loads, and opens the chat once it has', async () => {
    const held = heldLoad();
    const chat = createWebSupportChat('chat.example', held.load);
    // Would hang here if initialising waited for the load, which is still pending.
    await chat.initialize(options);

    // Not awaited yet: the call has to wait until the widget is resolved below.
    const opening = chat.showConversations();
    const widget = fakeWidget();
    held.resolve(widget);
    await opening;
    expect(widget.init).toHaveBeenCalledWith({ token: 'key-1', host: 'https://chat.example' });
    expect(widget.open).toHaveBeenCalledOnce();
  });

  it('that cannot load is logged at start and fails the chat when it is opened', async () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const held = heldLoad();
    const chat = createWebSupportChat('chat.example', held.load);
    await chat.initialize(options);
    held.reject(new Error('the chat widget could not be loaded from chat.example'));

    // Opening awaits the same promise that initialising stored, so the load error surfaces here.
    await expect(chat.showConversations()).rejects.toThrow('could not be loaded');
    // The message is looked for in the second argument of the warning, not the first.
    expect(log.mock.calls.some((call) => String(call[1]).startsWith('The chat widget could not be loaded'))).toBe(true);
  });
});
