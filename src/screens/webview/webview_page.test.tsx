/*
 * Runs WebviewPage against a fake native web view and checks both directions: what the page asks
 * of the view, kept in order in calls, and how it reacts to events fired through the handlers it
 * gave when opening. The platform is set before each render because the page reads it as it
 * mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { router } from '@/routing/router';
import { setPlatform, type NativeWebViewPort, type WebViewHandlers } from '@/platform';
import { createFakePlatform } from '@/platform/fake_platform';
import { WebviewPage } from '@/screens/webview/webview_page';

// canPop is fixed to true, so closing the page reaches pop, a spy that moves no real history.
vi.mock('@/routing/router', () => ({ router: { canPop: () => true, pop: vi.fn() } }));

/** A native web view that records what the page asks of it and lets the test report page events. */
function fakeNativeWebView() {
  const calls: string[] = [];
  const opened: { url: string; handlers: WebViewHandlers }[] = [];
  const port: NativeWebViewPort = {
    open(url, _bounds, handlers) {
      opened.push({ url, handlers });
      // Gives a method that notes its own name; void drops the length that push returns.
      const record = (name: string) => () => void calls.push(name);
      return {
        goBack: record('goBack'),
        goForward: record('goForward'),
        reload: record('reload'),
        setBounds: record('setBounds'),
        // The flag is part of the entry, so a test can read from the last one whether the view was
        // shown or hidden.
        setVisible: (visible) => void calls.push(`visible:${visible}`),
        close: record('close'),
      };
    },
  };
  // page is a function because opened is still empty here; call it only once the view has been
  // opened.
  return { port, calls, opened, page: () => opened[0]!.handlers };
}

let fake: ReturnType<typeof createFakePlatform>;
let native: ReturnType<typeof fakeNativeWebView>;

beforeEach(() => {
  // This observer never fires, so no setBounds in calls comes from a resize.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  native = fakeNativeWebView();
  fake = createFakePlatform({ nativeWebView: native.port });
  setPlatform(fake);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  // The spy is shared by all tests here, so its calls are cleared to let each test count its own.
  vi.mocked(router.pop).mockClear();
});

async function openPage() {
  render(<WebviewPage argument={{ url: 'https://pay.example/iv1', title: 'VELMO' }} />);
  // The address first passes the asynchronous navigation rule, so the view is not open right after
  // render.
  await waitFor(() => expect(native.opened).toHaveLength(1));
  return native.page();
}

describe('WebviewPage with a native web view', () => {
  it('keeps the page hidden under the reported progress until each load stops', async () => {
    const page = await openPage();
    expect(native.opened[0]!.url).toBe('https://pay.example/iv1');
    expect(screen.getByRole('status', { name: 'Page loading' })).toHaveTextContent('0 %');
    expect(native.calls.at(-1)).toBe('visible:false');

    act(() => page.progressChanged(40));
    expect(screen.getByRole('status', { name: 'Page loading' })).toHaveTextContent('40 %');
    act(() => page.loadStopped({ canGoBack: true, canGoForward: false }));
    expect(screen.queryByRole('status', { name: 'Page loading' })).toBeNull();
    // The box is measured before the view is revealed; the other way round it could appear at an
    // outdated place.
    expect(native.calls.slice(-2)).toEqual(['setBounds', 'visible:true']);
    expect(screen.getByRole('button', { name: 'Go back' }).className).toMatch(/enabled/);
    expect(screen.getByRole('button', { name: 'Go forward' }).className).toMatch(/disabled/);

    // A new load starts again from 0, not from the 40 reported before.
    act(() => page.loadStarted());
    expect(screen.getByRole('status', { name: 'Page loading' })).toHaveTextContent('0 %');
    expect(native.calls.at(-1)).toBe('visible:false');
  });

  it.each([
    ['https://pay.example/iv1/receipt', 'navigate', []],
    ['https://wa.me/60123456789', 'cancel', ['https://wa.me/60123456789']],
    ['tel:+60327778888', 'cancel', ['tel:+60327778888']],
    ['market://details?id=x', 'navigate', []],
  ])('applies the navigation rule to a navigation inside the page: %s', async (url, decision, launched) => {
    // An address with an unknown scheme is cancelled only if the launcher can open it: the tel:
    // row is launched, the market: row stays with the view.
    const page = await openPage();
    expect(await page.navigationRequested(url)).toBe(decision);
    expect(fake.fakes.launched).toEqual(launched);
  });

  it('offers camera and microphone to the opened origin only', async () => {
    const page = await openPage();
    expect(await page.permissionRequested('https://pay.example', ['camera'])).toBe(true);
    // Only the origin is compared, so the camera allowed above is refused here.
    expect(await page.permissionRequested('https://elsewhere.example', ['camera', 'microphone'])).toBe(false);
  });

  it('drives the view from the bottom bar, and Close closes it and the page', async () => {
    const page = await openPage();
    act(() => page.loadStopped({ canGoBack: true, canGoForward: true }));
    await userEvent.click(screen.getByRole('button', { name: 'Go back' }));
    await userEvent.click(screen.getByRole('button', { name: 'Go forward' }));
    await userEvent.click(screen.getByRole('button', { name: 'Reload' }));
    // The filter leaves out the setBounds and visible entries, keeping the order of the clicks.
    expect(native.calls.filter((call) => ['goBack', 'goForward', 'reload'].includes(call))).toEqual(['goBack', 'goForward', 'reload']);

    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // pop is a spy, so the page stays mounted and the pane's own cleanup has not added a second
    // close.
    expect(native.calls.filter((call) => call === 'close')).toHaveLength(1);
    expect(router.pop).toHaveBeenCalledOnce();
  });

  it('hides the view while another page covers this one', async () => {
    // The pane watches its nearest data-route ancestor for inert, so the page needs one around it.
    const { container } = render(
      <section data-route="/webview">
        <WebviewPage argument={{ url: 'https://pay.example/iv1' }} />
      </section>,
    );
    await waitFor(() => expect(native.opened).toHaveLength(1));
    act(() => native.page().loadStopped({ canGoBack: false, canGoForward: false }));
    expect(native.calls.at(-1)).toBe('visible:true');
    const section = container.querySelector('section')!;
    section.setAttribute('inert', '');
    // A MutationObserver reports after the change, not during it, hence the wait.
    await waitFor(() => expect(native.calls.at(-1)).toBe('visible:false'));
    section.removeAttribute('inert');
    await waitFor(() => expect(native.calls.at(-1)).toBe('visible:true'));
  });

  it('closes the view when the page goes away by other means', async () => {
    await openPage();
    cleanup();
    // Both observers are disconnected before the view is closed, so no later call follows.
    expect(native.calls.at(-1)).toBe('close');
  });
});
