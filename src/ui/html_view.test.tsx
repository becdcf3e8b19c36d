/*
 * Checks both halves of showing service HTML: what sanitising leaves in the markup, and which
 * tapped links reach the URL launcher. Each test starts with a new fake platform whose `launched`
 * list records the addresses handed out. The cache behind sanitizeHtml belongs to the module and
 * is not emptied between tests, so the cache test uses texts of its own and counts the DOMPurify
 * calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createFakePlatform } from '@/platform/fake_platform';
import { setPlatform } from '@/platform';
import { settings } from '@/base/settings';
import DOMPurify from 'dompurify';
import { HtmlView, launchableLinkUrl, sanitizeHtml } from '@/ui/html_view';

let fake: ReturnType<typeof createFakePlatform>;

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
});
afterEach(cleanup);

describe('HtmlView sanitising', () => {
  it('keeps the text and formatting but drops scripts, handlers and active elements', () => {
    // The markup below names this function in a script, an image handler and a link address, so
    // any of them that ran would be recorded here.
    const ran = vi.fn();
    (window as unknown as { ranScript: () => void }).ranScript = ran;
    const { container } = render(
      <HtmlView
        html={
          '<p>Due <b>soon</b></p><script>ranScript()</script><img src="x" onerror="ranScript()">' +
          '<a href="javascript:ranScript()">bad</a><style>body{display:none}</style>' +
          '<form action="/steal"><input name="q"></form><iframe src="https://evil.example"></iframe>'
        }
      />,
    );

    expect(screen.getByText('soon').tagName).toBe('B');
    // The image itself may stay; `[onerror]` checks that its handler is gone.
    expect(container.querySelector('script, style, form, input, iframe, [onerror]')).toBeNull();
    expect(screen.getByText('bad')).not.toHaveAttribute('href');
    expect(ran).not.toHaveBeenCalled();
  });

  it('renders nothing for absent text', () => {
    const { container } = render(<HtmlView html={undefined} />);
    // The wrapping div is rendered even without text, so the check is that this div is empty, not
    // that it is absent.
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });
});

describe('HtmlView links', () => {
  it.each([
    ['https://velmo.my/pay', 'https://velmo.my/pay'],
    ['http://example.com/a?b=1', 'http://example.com/a?b=1'],
    ['mailto:help@velmo.my', 'mailto:help@velmo.my'],
    ['tel:+60123456789', 'tel:+60123456789'],
    ['/faq', `${new URL('/faq', settings.webOrigin).href}`],
  ])('hands %s to the launcher', async (href, launched) => {
    render(<HtmlView html={`<a href="${href}">link</a>`} />);
    await userEvent.click(screen.getByText('link'));
    // The launcher is asked whether it can open the address before it gets it, and both steps are
    // asynchronous, so the launch comes some time after the click.
    await waitFor(() => expect(fake.fakes.launched).toEqual([launched]));
  });

  it.each(['ftp://files.example/x', 'intent://scan#Intent;end', 'file:///etc/passwd', '#top', 'data:text/html,hi'])(
    'ignores %s',
    (href) => {
      // '#top' is turned away before parsing. The others parse as addresses, but their schemes are
      // not among the launchable ones.
      expect(launchableLinkUrl(href)).toBeNull();
    },
  );

  it('shows ignored links as text that no keyboard or screen reader takes for a link', () => {
    render(<HtmlView html='<p>See <a href="https://velmo.my">our site</a></p>' links="ignore" />);
    expect(screen.getByText('our site')).toBeInTheDocument();
    // The sanitiser takes the href away here, and an anchor without href has no link role.
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('never follows a link inside the app page, even when ignored or not launchable', async () => {
    // A click bubbles through React's root container before it reaches the document, so this
    // listener sees whether HtmlView has already prevented the default.
    const outside = vi.fn();
    document.addEventListener('click', outside);
    render(
      <>
        <HtmlView html='<a href="ftp://files.example/x">ftp</a>' />
        <HtmlView html='<a href="https://velmo.my">site</a>' links="ignore" />
      </>,
    );
    await userEvent.click(screen.getByText('ftp'));
    await userEvent.click(screen.getByText('site'));

    // `every` is also true for an empty list; the count on the next line proves that both clicks
    // arrived.
    expect(outside.mock.calls.every(([event]) => (event as MouseEvent).defaultPrevented)).toBe(true);
    expect(outside).toHaveBeenCalledTimes(2);
    expect(fake.fakes.launched).toEqual([]);
    document.removeEventListener('click', outside);
  });

  it('opens the given address for a link without one', async () => {
    render(<HtmlView html="<a>site</a>" missingLinkUrl="https://velmo.my/" />);
    await userEvent.click(screen.getByText('site'));
    await waitFor(() => expect(fake.fakes.launched).toEqual(['https://velmo.my/']));
  });

  it('hands nothing over when the launcher cannot open the address', async () => {
    // Only canLaunch is changed. launch still records into the fake's list, so a launch in spite
    // of the refusal would show up.
    setPlatform({ ...fake, urlLauncher: { canLaunch: async () => false, launch: fake.fakes.urlLauncher.launch } });
    render(<HtmlView html='<a href="https://velmo.my"><span>inner</span></a>' />);
    // The tap lands on the span, so the handler has to find the link around it.
    await userEvent.click(screen.getByText('inner'));
    // canLaunch answers through a promise; the timer lets that answer be handled first, or the
    // empty list would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.fakes.launched).toEqual([]);
  });
});

describe('sanitizeHtml cache', () => {
  it('sanitises a text once while it stays among the recent ones, and again once pushed out', () => {
    const purify = vi.spyOn(DOMPurify, 'sanitize');
    const first = '<p onclick="x()">Cached <b>once</b></p>';
    expect(sanitizeHtml(first)).toBe('<p>Cached <b>once</b></p>');
    expect(sanitizeHtml(first)).toBe('<p>Cached <b>once</b></p>');
    expect(purify).toHaveBeenCalledTimes(1);
    // The cache holds 500 texts. The 500 new ones push out everything older, including `first`,
    // which then has to be sanitised again: 1 + 500 + 1 = 502 calls.
    for (let i = 0; i < 500; i++) sanitizeHtml(`<p>other ${i}</p>`);
    expect(sanitizeHtml(first)).toBe('<p>Cached <b>once</b></p>');
    expect(purify).toHaveBeenCalledTimes(502);
  });
});
