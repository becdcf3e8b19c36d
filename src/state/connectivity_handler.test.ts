/*
 * Drives `ConnectivityHandler` against a fresh fake platform for each test, reading results from
 * its flags, the captured debug lines and a spy on `lookup`. Reports reach the handler either
 * through the fake's `setOnline` after `initialize`, or straight through `_connectionChanged`,
 * which needs no subscription. A report of a link sets off a lookup whose answer sets the flag,
 * while "none" sets it at once. Tests on the real clock wait with `settle`; those on repeated
 * checks fake the clock and step it by exact waits. The last tests hold a lookup open to prove
 * which answer counts when several overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityHandler, firstRecheckMs, longestRecheckMs } from '@/state/connectivity_handler';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake_platform';
import { HostLookupFailed } from '@/platform/connectivity/host_lookup';
import { captureDebugLines } from '@/test/debug_lines';

let adapters: ReturnType<typeof createFakePlatform>;
let lines: () => string[];

beforeEach(() => {
  adapters = createFakePlatform();
  setPlatform(adapters);
  lines = captureDebugLines();
});

/**
 * The prefix leaves out whatever else is logged, and calling `lines` anew each time gives the
 * lines up to that moment.
 */
const networkLines = () => lines().filter((line) => line.startsWith('Network Connection: '));
/**
 * A timer without a delay fires after the promise callbacks already queued, so a lookup the fake
 * answers through promises has set the flag by then. Under fake timers it would hang, so those
 * tests advance the clock instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ConnectivityHandler', () => {
  it('offline at start: false, and no line since nothing changed', async () => {
    // The flag starts as false, so a first answer of false is no change for the setter, and the
    // listener that writes the line is not called.
    adapters.fakes.state.online = false;
    const handler = new ConnectivityHandler();
    await handler.initialize();
    expect(handler.hasConnection).toBe(false);
    expect(networkLines()).toEqual([]);
  });

  it('online at start writes one line; later changes one each, repeats none', async () => {
    const handler = new ConnectivityHandler();
    await handler.initialize();
    // The second call must return early: a second subscription and a second logging listener would
    // write the line twice for a single change.
    await handler.initialize();
    expect(networkLines()).toEqual(['Network Connection: true']);

    adapters.fakes.setOnline(false);
    // The repeat sets false over false, which notifies nobody. A lost link is also taken without a
    // lookup, so the flag can be read at once, whereas the return below goes through a lookup and
    // has to settle first.
    adapters.fakes.setOnline(false);
    expect(handler.hasConnection).toBe(false);
    adapters.fakes.setOnline(true);
    await settle();
    expect(handler.hasConnection).toBe(true);
    expect(networkLines()).toEqual(['Network Connection: true', 'Network Connection: false', 'Network Connection: true']);
  });

  it.each([
    ['with a connection never reads as unreachable', true, false, 0],
    ['without one reads as unreachable once answered', false, true, 1],
  ])('a start %s', async (_case, online, unreachable, notices) => {
    adapters.fakes.state.online = online;
    const handler = new ConnectivityHandler();
    let heard = 0;
    // The listener has to be in place before `initialize`, because the first answer arrives during
    // that call. Offline, `status` stays false, but `isUnreachable` goes from false to true, which
    // is the one notice expected.
    handler.unreachable.addListener(() => heard++);
    expect(handler.isUnreachable).toBe(false);
    await handler.initialize();
    expect(handler.isUnreachable).toBe(unreachable);
    expect(heard).toBe(notices);
  });

  it.each([
    ['wifi', true],
    ['mobile', true],
    ['bluetooth', true],
    ['ethernet', true],
    ['vpn', true],
    ['other', true],
    ['none', false],
  ] as const)('a change to %s checks the host: %s', async (kind, checks) => {
    const handler = new ConnectivityHandler();
    const lookup = vi.spyOn(adapters.connectivity, 'lookup');
    // Without `initialize` no start check runs, so the lookup counted can only come from this
    // report. "none" leaves the flag at its initial false.
    handler._connectionChanged(kind);
    await settle();
    expect(lookup).toHaveBeenCalledTimes(checks ? 1 : 0);
    expect(handler.hasConnection).toBe(checks);
  });

  it.each([
    ['no address', []],
    ['an empty first address', ['', '10.0.0.1']],
  ])('%s counts as unreachable', async (_case, addresses) => {
    const handler = new ConnectivityHandler();
    // Starting from true makes the false below a result of the check and not the initial value. In
    // the second row a usable address follows the blank one, yet only the first address decides.
    handler.connectionStatus = true;
    vi.spyOn(adapters.connectivity, 'lookup').mockResolvedValue(addresses);
    await handler._checkConnection();
    expect(handler.hasConnection).toBe(false);
  });

  describe('a link reported before traffic passes', () => {
    beforeEach(() => vi.useFakeTimers());
    // `settle` in the tests outside this block needs the real clock back.
    afterEach(() => vi.useRealTimers());

    it('is checked again with doubling waits until a check gets through, then no more', async () => {
      adapters.fakes.state.online = false;
      const handler = new ConnectivityHandler();
      const lookup = vi.spyOn(adapters.connectivity, 'lookup');
      handler._connectionChanged('wifi');
      // The first check runs at 0 ms and fails, and the second runs when the 1,000 ms wait ends,
      // which makes two.
      await vi.advanceTimersByTimeAsync(firstRecheckMs);
      expect(lookup).toHaveBeenCalledTimes(2);
      // The next wait is 2,000 ms, so the third check is due at 3,000 ms. This step stops at 2,999
      // ms, and the single millisecond below brings it on.
      await vi.advanceTimersByTimeAsync(firstRecheckMs * 2 - 1);
      expect(lookup).toHaveBeenCalledTimes(2);
      expect(handler.isUnreachable).toBe(true);

      adapters.fakes.state.online = true;
      await vi.advanceTimersByTimeAsync(1);
      expect(lookup).toHaveBeenCalledTimes(3);
      expect(handler.hasConnection).toBe(true);
      // A successful check sets no new timer, so even four of the longest waits bring no further
      // lookup.
      await vi.advanceTimersByTimeAsync(longestRecheckMs * 4);
      expect(lookup).toHaveBeenCalledTimes(3);
    });

    it('waits no longer than the longest wait between checks', async () => {
      adapters.fakes.state.online = false;
      const handler = new ConnectivityHandler();
      const lookup = vi.spyOn(adapters.connectivity, 'lookup');
      handler._connectionChanged('mobile');
      // Failed checks fall at 0, 1, 3, 7, 15, 31 and 61 s, then every 30 s. From 90 s to 120 s
      // only the one at 91 s is due. Without the cap the checks after 31 s would come at 63 s and
      // 127 s, leaving none in that window.
      await vi.advanceTimersByTimeAsync(longestRecheckMs * 3);
      const before = lookup.mock.calls.length;
      await vi.advanceTimersByTimeAsync(longestRecheckMs);
      expect(lookup).toHaveBeenCalledTimes(before + 1);
    });

    it.each([
      ['no link', 'none', 1, 1],
      ['the link again, which starts its own checks', 'wifi', 2, 3],
    ] as const)('stops once the monitor reports %s', async (_case, kind, lookupsAtOnce, lookupsAfterWait) => {
      adapters.fakes.state.online = false;
      const handler = new ConnectivityHandler();
      const lookup = vi.spyOn(adapters.connectivity, 'lookup');
      handler._connectionChanged('wifi');
      // Advancing by zero lets the first check fail and set its recheck timer, so that the second
      // report has a timer to clear.
      await vi.advanceTimersByTimeAsync(0);
      handler._connectionChanged(kind);
      await vi.advanceTimersByTimeAsync(firstRecheckMs / 2);
      expect(lookup).toHaveBeenCalledTimes(lookupsAtOnce);
      await vi.advanceTimersByTimeAsync(firstRecheckMs / 2);
      // A full first wait has now passed since the second report. After "wifi" the count is the
      // two immediate checks plus one recheck; a fourth would mean that the first report's timer
      // had survived.
      expect(lookup).toHaveBeenCalledTimes(lookupsAfterWait);
    });
  });

  // A slow lookup can end after a later one; what the later one found must stand.
  it.each([
    ['a late failed lookup leaves a later success standing', false, true],
    ['a late success leaves a later failure standing', true, false],
  ])('%s', async (_case, lateFinds, laterFinds) => {
    const handler = new ConnectivityHandler();
    let answerLate!: () => void;
    const late = new Promise<void>((resolve) => (answerLate = resolve));
    // `HostLookupFailed` is the error the handler takes as unreachable; another kind would be
    // rethrown and fail the test.
    const answer = (found: boolean) => (found ? ['10.0.0.1'] : Promise.reject(new HostLookupFailed('host', 'no network')));
    vi.spyOn(adapters.connectivity, 'lookup')
      .mockImplementationOnce(() => late.then(() => answer(lateFinds)))
      .mockImplementationOnce(async () => answer(laterFinds));
    // Left unawaited so that both checks overlap: this one takes number 1 and the next number 2.
    // When number 1 is answered last, it no longer equals `latestCheck` and its result is dropped.
    const first = handler._checkConnection();
    await handler._checkConnection();
    answerLate();
    await first;
    expect(handler.hasConnection).toBe(laterFinds);
    expect(handler.isUnreachable).toBe(!laterFinds);
  });

  it('a link reported gone outranks a lookup still on its way', async () => {
    const handler = new ConnectivityHandler();
    let answerLate!: () => void;
    // `_checkConnection` calls `lookup` before its first pause, so `answerLate` is already
    // assigned when it is called below.
    vi.spyOn(adapters.connectivity, 'lookup').mockImplementationOnce(() => new Promise<string[]>((resolve) => (answerLate = () => resolve(['10.0.0.1']))));
    const checking = handler._checkConnection();
    // "none" raises `latestCheck` although it starts no check. Without that, the address arriving
    // afterwards would turn the flag to true on a link that is gone.
    handler._connectionChanged('none');
    answerLate();
    await checking;
    expect(handler.isUnreachable).toBe(true);
  });

  it('an error other than a failed lookup reaches the caller', async () => {
    // Only a failed lookup means offline, so a fault in the code itself is not hidden behind the
    // offline state.
    vi.spyOn(adapters.connectivity, 'lookup').mockRejectedValue(new TypeError('resolver broke'));
    await expect(new ConnectivityHandler()._checkConnection()).rejects.toThrow('resolver broke');
  });
});
