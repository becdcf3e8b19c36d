/*
 * Checks the text plainTextOf draws from HTML: paragraphs and breaks become lines, list items get
 * bullets, runs of whitespace shrink to one space and entities are decoded. A second test covers
 * markup that carries code.
 */
import { describe, expect, it } from 'vitest';
import { plainTextOf } from './plain_text';

describe('plainTextOf', () => {
  it.each([
    ['paragraphs and inline marks', '<p>Lodge with <b>SSM</b> before <b>2026-01-04</b>.</p><p>Confirm  the\n directors.</p>', 'Lodge with SSM before 2026-01-04.\nConfirm the directors.'],
    ['a list', '<p>Send:</p><ul><li>Auditor report</li><li>Directors report</li></ul>', 'Send:\n• Auditor report\n• Directors report'],
    ['breaks and a link', 'Submit via <a href="https://mytax.example/">MyTax</a><br>today', 'Submit via MyTax\ntoday'],
    ['entities', '<p>A &amp; B &lt;Sdn Bhd&gt;</p>', 'A & B <Sdn Bhd>'],
    ['plain text', 'no markup at all', 'no markup at all'],
    ['nothing', '', ''],
  ])('%s', (_, html, text) => {
    expect(plainTextOf(html)).toBe(text);
  });

  it('runs nothing of the markup and leaves scripts out', () => {
    const before = document.body.innerHTML;
    expect(plainTextOf('<img src="x" onerror="document.body.dataset.hit=1">Hi<script>document.body.dataset.hit=2</script>')).toBe('Hi');
    // The image handler would set this to 1 and the script to 2 on the test's own document, so
    // undefined means neither has run.
    expect(document.body.dataset.hit).toBeUndefined();
    expect(document.body.innerHTML).toBe(before);
  });
});
