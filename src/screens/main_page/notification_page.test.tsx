/*
 * Drives the announcements page against the signed-in demo session. The list request is made to
 * fail in three ways, the page must say so and show no entries, and a simulated pull must then
 * bring the list in. The override is set before rendering and cleared before the pull, so the two
 * requests meet different answers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { somethingWrongText } from '@/base/common_texts';
import { NotificationPage } from '@/screens/main_page/notification_page';
import { signedInDemoSession } from '@/test/demo_session';

const session = signedInDemoSession();

afterEach(cleanup);

/** One finger pulls the list down from its top, far enough to refresh. */
function pullDown(): void {
  const scroller = document.querySelector('[data-pull-phase]')!;
  fireEvent.touchStart(scroller, { touches: [{ clientX: 200, clientY: 100 }] });
  // Eight moves, from y = 120 to y = 400 in steps of 40, end 300 below the starting point at y =
  // 100.
  for (let y = 120; y <= 400; y += 40) fireEvent.touchMove(scroller, { touches: [{ clientX: 200, clientY: y }] });
  fireEvent.touchEnd(scroller, { touches: [] });
}

describe('NotificationPage', () => {
  it.each([
    ['a 500', { status: 500, body: { status: 'Server Error', errorCode: 500 } }],
    ['an HTML page', { status: 200, body: '<html><body>Maintenance</body></html>', contentType: 'text/html' }],
    ['JSON of the wrong type', { status: 200, body: ['unexpected'] }],
  ])('says so when the announcements meet %s, and a pull loads them again', async (_fault, answer) => {
    await session.override({ method: 'GET', path: '/api/announcement', ...answer });
    render(<NotificationPage />);
    // The first render of a file loads the page's code; on a busy machine that outlasts the default second.
    expect(await screen.findByText(somethingWrongText(), undefined, { timeout: 5000 })).toBeInTheDocument();
    expect(within(screen.getByRole('list', { name: 'Recent announcements' })).queryAllByRole('button')).toHaveLength(0);

    await session.clearOverrides();
    pullDown();
    const list = screen.getByRole('list', { name: 'Recent announcements' });
    expect(await within(list).findAllByRole('button')).toHaveLength(4);
    expect(screen.queryByText(somethingWrongText())).toBeNull();
    // The failed load and the pull's reload make two; a third would mean the page's load had not
    // joined the reload.
    expect(session.requests('/api/announcement')).toHaveLength(2);
  });
});
