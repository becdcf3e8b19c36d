/*
 * Checks the two address rules of the web view: which navigations are handed to an outside app,
 * and which addresses the browser's frame may load. The launcher is a pair of spies, so each row
 * can check both the decision and whether a launch took place.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UrlLauncherPort } from '@/platform';
import { applyNavigationRule, frameLoadable } from '@/screens/webview/navigation_rule';

function launcher(canOpen: boolean) {
  return { canLaunch: vi.fn(async () => canOpen), launch: vi.fn(async () => true) } satisfies UrlLauncherPort;
}

describe('applyNavigationRule', () => {
  // The second column counts only for schemes the web view does not show itself. The
  // api.whatsapp.com row launches despite false, because a listed prefix is matched before
  // canLaunch is asked; the market: row with false stays in the view.
  it.each([
    ['https://wa.me/60123456789', true, 'cancel', true],
    ['https://api.whatsapp.com/send?phone=6012', false, 'cancel', true],
    ['https://www.facebook.com/velmo', false, 'cancel', true],
    ['tel:+60327778888', true, 'cancel', true],
    ['mailto:support@velmo.my', true, 'cancel', true],
    ['whatsapp://send?phone=6012', true, 'cancel', true],
    ['market://details?id=x', false, 'navigate', false],
    ['https://pay.example/iv1', true, 'navigate', false],
    ['about:blank', true, 'navigate', false],
    ['javascript:alert(1)', true, 'navigate', false],
    ['not an address', true, 'navigate', false],
  ])('%s (outside app can open: %s) -> %s', async (address, canOpen, decision, launched) => {
    const outside = launcher(canOpen);
    expect(await applyNavigationRule(address, outside)).toBe(decision);
    expect(outside.launch).toHaveBeenCalledTimes(launched ? 1 : 0);
  });
});

describe('frameLoadable', () => {
  // Only the scheme decides, so a plain http address on the local machine passes too.
  it.each([
    ['https://pay.example/iv1', true],
    ['http://127.0.0.1:8080/pay/start', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s -> %s', (address, loadable) => {
    expect(frameLoadable(address)).toBe(loadable);
  });
});
