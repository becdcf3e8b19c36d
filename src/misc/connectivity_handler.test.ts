/*
 * Checks how network changes and host lookups end up in one connection flag and its log lines. A
 * fake platform is installed anew before each test, and `console.warn` is replaced by a silent spy
 * whose calls are read back as text. Some tests go through `initialize` and the fake's network
 * switch, others call the handler's inner methods directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityHandler } from '@/misc/connectivity_handler';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';

let adapters: ReturnType<typeof createFakePlatform>;
let log: { mock: { calls: unknown[][] } };

beforeEach(() => {
  adapters = createFakePlatform();
  setPlatform(adapters);
  log = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The text is the second argument of the `console.warn` call; the prefix keeps out other lines.
 */
const networkLines = () => log.mock.calls.map((call) => String(call[1])).filter((line) => line.startsWith('Network Connection: '));
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ConnectivityHandler', () => {
  it('offline at start: false, and no line since nothing changed', async () => {
    adapters.fakes.state.online = false;
    const handler = new ConnectivityHandler();
    await handler.initialize();
    expect(handler.hasConnection).toBe(false);
    expect(networkLines()).toEqual([]);
  });

  it('online at start writes one line; later changes one each, repeats none', async () => {
    const handler = new ConnectivityHandler();
    await handler.initialize();
    // The second call returns early; a second listener would write every line twice.
    await handler.initialize();
    expect(networkLines()).toEqual(['Network Connection: true']);

    adapters.fakes.setOnline(false);
    adapters.fakes.setOnline(false);
    // Going offline needs no lookup, so the flag is right without a pause.
    expect(handler.hasConnection).toBe(false);
    adapters.fakes.setOnline(true);
    await settle();
    expect(handler.hasConnection).toBe(true);
    expect(networkLines()).toEqual(['Network Connection: true', 'Network Connection: false', 'Network Connection: true']);
  });

  it.each([
    ['wifi', true],
    ['mobile', true],
    ['bluetooth', false],
    ['ethernet', false],
    ['vpn', false],
    ['other', false],
  ] as const)('a change to %s checks the host: %s', async (kind, checks) => {
    const handler = new ConnectivityHandler();
    const lookup = vi.spyOn(adapters.connectivity, 'lookup');
    handler._connectionChanged(kind);
    await settle();
    expect(lookup).toHaveBeenCalledTimes(checks ? 1 : 0);
    // The flag starts as false, so it is true only where the lookup ran.
    expect(handler.hasConnection).toBe(checks);
  });

  it.each([
    ['no address', []],
    ['an empty first address', ['', '10.0.0.1']],
  ])('%s counts as unreachable', async (_case, addresses) => {
    const handler = new ConnectivityHandler();
    // Starts from true, so that false can only come from the check.
    handler.connectionStatus = true;
    vi.spyOn(adapters.connectivity, 'lookup').mockResolvedValue(addresses);
    await handler._checkConnection();
    expect(handler.hasConnection).toBe(false);
  });

  it('an error other than a failed lookup reaches the caller', async () => {
    // A `TypeError` is not a `HostLookupFailed`, so it is thrown on.
    vi.spyOn(adapters.connectivity, 'lookup').mockRejectedValue(new TypeError('resolver broke'));
    await expect(new ConnectivityHandler()._checkConnection()).rejects.toThrow('resolver broke');
  });
});
