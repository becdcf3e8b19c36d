/*
 * Checks that the size hooks report the right class, size and body height, and that they follow
 * the window. Small probe components print what the hooks return, and `resizeTo` plays the part of
 * the window. The size store belongs to the module and outlives each test, so tests set their own
 * starting width before rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { breakpointOf, DeviceManagerProvider, useBreakpoint, useColumnClass, useDeviceManager } from '@/ui/device_manager';

afterEach(cleanup);

/**
 * Sets the sizes by hand and then fires the event the store listens for. `act` lets React finish
 * its updates, so the page can be checked right after.
 */
function resizeTo(width: number, height = 800): void {
  act(() => {
    Object.assign(window, { innerWidth: width, innerHeight: height });
    window.dispatchEvent(new Event('resize'));
  });
}

function Probe({ name }: { name: string }) {
  const breakpoint = useBreakpoint();
  const { size, bodyHeight } = useDeviceManager();
  return (
    <p data-testid={name}>
      {breakpoint} {size.width}x{size.height} body {bodyHeight}
    </p>
  );
}

describe('screen-size classes', () => {
  it.each([
    [0, 'MOBILE'],
    [719, 'MOBILE'],
    [720, 'TABLET'],
    [1079, 'TABLET'],
    [1080, 'DESKTOP'],
  ])('width %i is %s', (width, expected) => {
    expect(breakpointOf(width)).toBe(expected);
  });

  it.each([
    [719, 'MOBILE'],
    [720, 'TABLET'],
    [1079, 'TABLET'],
    [1080, 'DESKTOP'],
  ])('follows the window when it is resized to %i', (width, expected) => {
    // Starts from a width that differs from each one in the table, since the store ignores a
    // resize that changes nothing.
    resizeTo(412);
    render(<Probe name="page" />);
    resizeTo(width);
    expect(screen.getByTestId('page')).toHaveTextContent(`${expected} ${width}x800`);
  });
});

describe('DeviceManager', () => {
  it('gives every page its size and the body height under a toolbar', () => {
    resizeTo(412, 915);
    render(
      <>
        <DeviceManagerProvider>
          <Probe name="first" />
        </DeviceManagerProvider>
        <DeviceManagerProvider>
          <Probe name="second" />
        </DeviceManagerProvider>
      </>,
    );
    // 915 - 859 and, below, 600 - 544 both leave 56 for the toolbar; the top inset measures 0, as
    // jsdom does no layout.
    expect(screen.getByTestId('first')).toHaveTextContent('MOBILE 412x915 body 859');
    resizeTo(800, 600);
    expect(screen.getByTestId('second')).toHaveTextContent('TABLET 800x600 body 544');
  });

  it('listens to the window once for the app, and a page that comes later sees a resize made while none watched', async () => {
    // A new copy of the module has no size and no listener yet, so its first listener can be
    // counted. The probe has to use the hooks of that same copy.
    vi.resetModules();
    const fresh = await import('@/ui/device_manager');
    function FreshProbe({ name }: { name: string }) {
      const { size } = fresh.useDeviceManager();
      return <p data-testid={name}>{size.width}</p>;
    }
    // Must come before the first render, which is when the store adds its listener.
    const added = vi.spyOn(window, 'addEventListener');
    resizeTo(412);
    const view = render(
      <>
        {['a', 'b', 'c'].map((name) => (
          <fresh.DeviceManagerProvider key={name}>
            <FreshProbe name={name} />
          </fresh.DeviceManagerProvider>
        ))}
      </>,
    );
    // With no page left, only the window listener can notice the next resize.
    view.unmount();
    resizeTo(800, 600);
    render(<FreshProbe name="later" />);

    expect(screen.getByTestId('later')).toHaveTextContent('800');
    expect(added.mock.calls.filter(([type]) => type === 'resize')).toHaveLength(1);
  });
});

function ColumnProbe() {
  return <p data-testid="column" className={useColumnClass('column', 'wide', 'phone')} />;
}

describe('content column', () => {
  it.each([
    [412, 'column phone'],
    [719, 'column phone'],
    [720, 'column wide'],
    [1200, 'column wide'],
  ])('at width %i its classes are "%s", and they follow a resize', (width, expected) => {
    // Starts at another width than the one tested, so that a resize takes place: 1200 for 412, and
    // 412 for the rest.
    resizeTo(width === 412 ? 1200 : 412);
    render(<ColumnProbe />);
    resizeTo(width);
    expect(screen.getByTestId('column')).toHaveAttribute('class', expected);
  });
});
