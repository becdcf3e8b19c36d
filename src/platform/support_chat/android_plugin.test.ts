// @vitest-environment node
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { javaSource, javaSourceDir, nativePluginNames, recordingPlugin } from '@/test/native_plugin';
import { runJava } from '@/test/run_java';
import type { SupportChatEvent } from './port';
import { createCapacitorSupportChat, type VelmoSupportChatPlugin } from './android';

// The chat plugin's two halves must agree: every call the app makes is a plugin
// method on Android, and every event the SDK reports arrives in the app's shape.

const pluginSource = javaSource('supportchat/SupportChatPlugin.java');
/**
 * Taken from the Java source text itself, so the comparisons below need no device or emulator.
 */
const { methods: nativeMethods, events: nativeEvents } = nativePluginNames(pluginSource);

describe('the VelmoSupportChat plugin on Android', () => {
  it('is registered under the name the app asks for, and only when the chat SDK is bound', () => {
    expect(pluginSource).toMatch(/@CapacitorPlugin\(\s*name = "VelmoSupportChat"/);
    // The pattern wants the condition and the registration on one line with this exact spacing, so
    // reformatting MainActivity fails the test even when the behaviour is the same.
    expect(javaSource('MainActivity.java')).toMatch(/if \(SupportChatBinding\.isAvailable\(\)\) registerPlugin\(SupportChatPlugin\.class\)/);
  });

  // Calls the whole port once through a recording plugin and compares the names that arrive with
  // those in the Java source.
  it('offers every method the app calls and sends the event it listens to', async () => {
    const { plugin, called, listened } = recordingPlugin<VelmoSupportChatPlugin>();
    const chat = createCapacitorSupportChat(plugin);
    const data = { source: 'freshchat' };
    // Just the method names count here, so empty options are enough. A new port method has to be
    // added to this list, or its native counterpart shows up as a difference.
    await Promise.all([
      chat.initialize({} as Parameters<typeof chat.initialize>[0]),
      chat.setNotificationSettings({} as Parameters<typeof chat.setNotificationSettings>[0]),
      chat.getUser(),
      chat.setUser({ firstName: 'A', lastName: 'B', email: '', phoneCountryCode: '60', phone: '123' }),
      chat.setPushToken('token'),
      chat.isChatNotification(data),
      chat.handleNotification(data),
      chat.showConversations(),
      chat.resetUser(),
    ]);
    chat.onEvent(() => undefined)();

    // Compared as sorted lists, so it fails both ways: for a call that Android lacks and for a
    // native method that the app never calls.
    expect([...called].sort()).toEqual([...nativeMethods].sort());
    expect([...listened]).toEqual(['chatEvent']);
    expect(nativeEvents).toEqual(new Set(['chatEvent']));
  });

  it('reports each SDK event as the event the app handles', () => {
    // Each pair holds a Java expression and the event it must become. The escapes are doubled so
    // that Java, not TypeScript, reads them. A null address must be left out of the JSON, since a
    // null url would not equal a missing one.
    const cases: [java: string, event: SupportChatEvent][] = [
      ['notificationIntercepted("https://chat.example/c/1")', { kind: 'notificationIntercepted', url: 'https://chat.example/c/1' }],
      ['notificationIntercepted(null)', { kind: 'notificationIntercepted' }],
      ['linkOpened("https://velmo.my/a?b=\\"c\\"")', { kind: 'linkOpened', url: 'https://velmo.my/a?b="c"' }],
      ['restoreIdGenerated("r-1\\n2")', { kind: 'restoreIdGenerated', restoreId: 'r-1\n2' }],
      ['unreadCountChanged(3)', { kind: 'unreadCountChanged', unread: true }],
      ['unreadCountChanged(0)', { kind: 'unreadCountChanged', unread: false }],
      ['userInteraction()', { kind: 'userInteraction' }],
    ];
    // One print per case, in order, so that line n of the output belongs to case n.
    const prints = cases.map(([java]) => `System.out.println(SupportChatEvent.${java}.toJson());`).join('\n');
    const sources = ['supportchat/SupportChatEvent.java', 'JsonText.java'].map((file) => join(javaSourceDir, file));
    // Every event must fit on one line: an unescaped line break in "r-1\n2" would split its JSON
    // in two. The trimmed end keeps the last line break from adding an empty entry.
    const printed = runJava(sources, 'my.velmo.client.supportchat', `public class Check { public static void main(String[] a) {\n${prints}\n} }`).trimEnd().split('\n');

    expect(printed.map((line) => JSON.parse(line) as unknown)).toEqual(cases.map(([, event]) => event));
  }, 60_000);
});
