/*
 * Checks how the Android connectivity port calls the host lookup plugin and translates its errors.
 * Both Capacitor packages are mocked so the module loads without a device, and each test passes
 * its own plugin mock in, which bypasses the default that asks Capacitor whether the plugin is
 * available.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostLookupFailed } from './host_lookup';

vi.mock('@capacitor/network', () => ({ Network: { addListener: vi.fn() } }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isPluginAvailable: () => false }, registerPlugin: vi.fn() }));

const { createCapacitorConnectivity } = await import('./android');

describe('the name lookup through our plugin', () => {
  it('asks for the host name of the setting and hands back its addresses', async () => {
    const plugin = { lookup: vi.fn().mockResolvedValue({ addresses: ['142.250.4.100'] }) };
    const connectivity = createCapacitorConnectivity(plugin);
    await expect(connectivity.lookup('https://www.example.my/health')).resolves.toEqual(['142.250.4.100']);
    await connectivity.lookup('www.example.my');
    expect(plugin.lookup.mock.calls).toEqual([[{ host: 'www.example.my' }], [{ host: 'www.example.my' }]]);
  });

  it('an unresolved name is a failed lookup; any other refusal passes through', async () => {
    const plugin = { lookup: vi.fn() };
    const connectivity = createCapacitorConnectivity(plugin);
    plugin.lookup.mockRejectedValueOnce(Object.assign(new Error('no such host'), { code: 'UNKNOWN_HOST' }));
    await expect(connectivity.lookup('www.example.my')).rejects.toBeInstanceOf(HostLookupFailed);
    plugin.lookup.mockRejectedValueOnce(Object.assign(new Error('plugin crashed'), { code: 'UNAVAILABLE' }));
    await expect(connectivity.lookup('www.example.my')).rejects.toThrow('plugin crashed');
  });
});
