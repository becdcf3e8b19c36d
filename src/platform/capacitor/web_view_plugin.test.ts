// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { WebViewHandlers } from '../ports';
import { createNativeWebView, type VelmoWebViewPlugin } from './web_view';

// The web view plugin's two halves must agree on names: every method the
// TypeScript side calls is a plugin method of the Android side, and every event
// it listens to is one the Android side sends.

const javaDir = join(process.cwd(), 'android/app/src/main/java/my/velmo/client');
const pluginSource = readFileSync(join(javaDir, 'webview/VelmoWebViewPlugin.java'), 'utf8');
/**
 * Finds a method only when the annotation is directly followed by public void and a single
 * parameter written as PluginCall call; a method declared in another form would count as missing.
 */
const nativeMethods = [...pluginSource.matchAll(/@PluginMethod\s+public void (\w+)\(PluginCall call\)/g)].map(([, name]) => name);
/**
 * Only event names written as string literals in notifyListeners are found, not ones passed
 * through a constant.
 */
const nativeEvents = new Set([...pluginSource.matchAll(/notifyListeners\("(\w+)"/g)].map(([, name]) => name));

function recordingPlugin() {
  const called = new Set<string>();
  const listened = new Set<string>();
  // Covers the whole plugin without naming its methods: reading addListener gives a function that
  // records the event, and reading any other name gives one that records that name as called.
  const plugin = new Proxy({} as VelmoWebViewPlugin, {
    get: (_, name: string) =>
      name === 'addListener'
        ? (event: string) => {
            listened.add(event);
            return Promise.resolve({ remove: () => Promise.resolve() });
          }
        : (..._args: unknown[]) => {
            called.add(name);
            return Promise.resolve();
          },
  });
  return { plugin, called, listened };
}

describe('the VelmoWebView plugin on Android', () => {
  it('is registered by the activity under the name the app asks for', () => {
    expect(pluginSource).toMatch(/@CapacitorPlugin\(\s*name = "VelmoWebView"/);
    expect(readFileSync(join(javaDir, 'MainActivity.java'), 'utf8')).toContain('registerPlugin(VelmoWebViewPlugin.class)');
  });

  it('offers every method and sends every event the app uses', async () => {
    const { plugin, called, listened } = recordingPlugin();
    const handlers = Object.fromEntries(
      ['navigationRequested', 'permissionRequested'].map((name) => [name, vi.fn(async () => 'navigate')]),
    ) as unknown as WebViewHandlers;
    const session = createNativeWebView(plugin, () => undefined).open('https://pay.velmo.my/', { x: 0, y: 56, width: 412, height: 800 }, handlers);
    // The plugin may be reached only after open has returned, so the test waits before driving the
    // session.
    await vi.waitFor(() => expect(called).toContain('open'));
    session.goBack();
    session.goForward();
    session.reload();
    session.setBounds({ x: 0, y: 56, width: 412, height: 700 });
    session.setVisible(true);
    session.close();
    await vi.waitFor(() => expect(called).toContain('close'));

    // Filtering down to the unmatched names makes a failure list exactly what the Android side
    // lacks.
    expect([...called].filter((name) => !nativeMethods.includes(name))).toEqual([]);
    expect([...listened].filter((event) => !nativeEvents.has(event))).toEqual([]);
    // Decisions are answered through these two, whatever the page does.
    expect(nativeMethods).toEqual(expect.arrayContaining(['decideNavigation', 'decidePermission']));
    // With no events recorded, the event check above would pass without testing anything.
    expect(listened.size).toBeGreaterThan(0);
  });
});
