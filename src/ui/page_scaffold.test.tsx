/*
 * Checks the frame around a page: the order of its parts in each frame kind, a header of the
 * page's own, and the back button. The offline notice is found by its status role, which is
 * present even while it has no text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { PageScaffold, type PageFrame } from '@/ui/page_scaffold';

afterEach(cleanup);

/** The page's parts in document order: header, the connection notice, body. */
function partsInOrder(): HTMLElement[] {
  // Each lookup throws unless exactly one element matches, so a missing or doubled part fails
  // here. The selector query then supplies the document order.
  const parts = [screen.getByRole('banner'), screen.getByRole('status', { name: 'Connection' }), screen.getByRole('main')];
  return [...document.querySelectorAll<HTMLElement>('header, [role="status"], main')].filter((element) => parts.includes(element));
}

describe('PageScaffold', () => {
  it.each<PageFrame>(['route', 'screen', 'fill'])('in the %s frame: the app bar, the offline notice under it, then the body', (frame) => {
    render(
      <PageScaffold frame={frame} title="Directors">
        <main>list</main>
      </PageScaffold>,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Directors' })).toBeInTheDocument();
    // The DIV is the offline notice.
    expect(partsInOrder().map((element) => element.tagName)).toEqual(['HEADER', 'DIV', 'MAIN']);
  });

  it("a page's own header takes the common app bar's place and keeps the offline notice", () => {
    render(
      <PageScaffold frame="fill" header={<header>own header</header>}>
        <main>home</main>
      </PageScaffold>,
    );
    expect(screen.getByRole('banner')).toHaveTextContent('own header');
    expect(screen.queryByRole('heading', { level: 1 })).toBeNull();
    expect(partsInOrder()).toHaveLength(3);
  });

  it('shows the back arrow unless told not to, and runs the given back action', () => {
    let backs = 0;
    const { rerender } = render(<PageScaffold title="Profile" onBack={() => backs++} />);
    screen.getByRole('button', { name: 'Back' }).click();
    expect(backs).toBe(1);
    // The same scaffold is rendered again, so the button has to disappear from a mounted page.
    rerender(<PageScaffold title="Help" showBackButton={false} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
