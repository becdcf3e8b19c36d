// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { javaSource, nativePluginNames, recordingPlugin } from '@/test/native_plugin';
import type { WebViewHandlers } from './port';
import { createNativeWebView, type VelmoWebViewPlugin } from './android';

// The web view plugin's two halves must agree on names: every method the
// TypeScript side calls is a plugin method of the Android side, and every event
// it listens to is one the Android side sends.

const pluginSource = javaSource('webview/VelmoWebViewPlugin.java');
const { methods: nativeMethods, events: nativeEvents } = nativePluginNames(pluginSource);

describe('the VelmoWebView plugin on Android', () => {
  it('is registered by the activity under the name the app asks for', () => {
    expect(pluginSource).toMatch(/@CapacitorPlugin\(\s*name = "VelmoWebView"/);
    expect(javaSource('MainActivity.java')).toContain('registerPlugin(VelmoWebViewPlugin.class)');
  });

  it('offers every method and sends every event the app uses', async () => {
    const { plugin, called, listened } = recordingPlugin<VelmoWebViewPlugin>();
    const handlers = Object.fromEntries(
      ['navigationRequested', 'permissionRequested'].map((name) => [name, vi.fn(async () => 'navigate')]),
    ) as unknown as WebViewHandlers;
    const session = createNativeWebView(plugin, () => undefined).open('https://pay.velmo.my/', { x: 0, y: 56, width: 412, height: 800 }, handlers);
    await vi.waitFor(() => expect(called).toContain('open'));
    session.goBack();
    session.goForward();
    session.reload();
    session.setBounds({ x: 0, y: 56, width: 412, height: 700 });
    session.setVisible(true);
    session.close();
    await vi.waitFor(() => expect(called).toContain('close'));

    expect([...called].filter((name) => !nativeMethods.includes(name))).toEqual([]);
    expect([...listened].filter((event) => !nativeEvents.has(event))).toEqual([]);
    // Decisions are answered through these two, whatever the page does.
    expect(nativeMethods).toEqual(expect.arrayContaining(['decideNavigation', 'decidePermission']));
    expect(listened.size).toBeGreaterThan(0);
  });
});
