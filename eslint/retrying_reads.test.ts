// @vitest-environment node
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import retryingReads from './retrying_reads.js';

RuleTester.describe = describe;
RuleTester.it = it;

/**
 * Module source also means strict mode, and the snippets need no import to be parsed this way.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2023, sourceType: 'module' } });
/**
 * The async arrow makes await legal in the body. The rule stops its searches at function
 * boundaries, so a read and its expect must sit in this same body to be linked.
 */
const inTest = (body: string) => `test('t', async ({ page }) => { ${body} });`;

// The `reset` case passes because `post` is not among the one-off reads, though its value is
// awaited and stored. The `box` case refers to the variable twice inside one expect but lists one
// error, as the rule reports each expect once for stored reads.
tester.run('retrying-reads', retryingReads, {
  valid: [
    inTest("await expect.poll(() => page.evaluate(() => window.x)).toBe(1);"),
    inTest("await expect(page.getByRole('list')).toHaveText(['a']);"),
    // A baseline read once and compared against later is no assertion on the read.
    inTest("const first = await bar.textContent(); await expect.poll(() => bar.textContent()).not.toBe(first);"),
    inTest("const reset = await page.request.post('/reset'); await expect(reset).toBeOK();"),
    inTest("await expect.poll(async () => (await box.boundingBox()).width).toBe(400);"),
    inTest('expect(popups).toBe(0);'),
  ],
  invalid: [
    { code: inTest("expect(await page.evaluate(() => window.x)).toBe(1);"), errors: [{ messageId: 'awaitedValue' }] },
    { code: inTest("expect((await received(page, '/api')).length).toBe(1);"), errors: [{ messageId: 'awaitedValue' }] },
    { code: inTest("const stack = await page.evaluate(() => router.stack); expect(stack).toEqual(['/']);"), errors: [{ messageId: 'storedRead' }] },
    { code: inTest('const box = (await details.boundingBox()); expect([box.width, box.x]).toEqual([400, 200]);'), errors: [{ messageId: 'storedRead' }] },
    { code: inTest("const ids = (await list.allTextContents()).map(Number); expect(ids[0]).toBe(5);"), errors: [{ messageId: 'storedRead' }] },
  ],
});
