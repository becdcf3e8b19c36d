/*
 * Drives the country picker as a user would, through accessible names, and checks the two helpers
 * that turn a choice into a phone number. The picker tests open the dialog, search or choose in
 * it, and compare what the lists show and what onChanged receives. Expected flags and the list
 * length come from the same country data the picker uses, while a few countries, dial codes and
 * names are written out as fixed points. English is the language shown unless a test switches it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { showLanguage } from '@/base/texts/texts';
import { CountryCodePicker } from '@/ui/country_code_picker';
import { composePhoneNumber, countryList, dialCodeOf, flagOf } from '@/ui/country_codes';

// The language outlives a test, and most queries here use English names, so English is put back
// after the cases that switch it.
afterEach(async () => {
  cleanup();
  await showLanguage('en');
});

/**
 * Opens the list from its first state. The pattern matches only the start of the button's name, so
 * it holds whichever country is selected, but only while English is shown.
 */
async function openPicker() {
  const onChanged = vi.fn();
  render(<CountryCodePicker onChanged={onChanged} />);
  await userEvent.click(screen.getByRole('button', { name: /^Country code/ }));
  return { onChanged, dialog: screen.getByRole('dialog', { name: 'Select country' }) };
}

/**
 * A row's text is its flag, dial code and name joined without spaces, which is why the expected
 * strings look like "+60Malaysia" after the flag.
 */
const names = (list: HTMLElement) => within(list).getAllByRole('button').map((row) => row.textContent);

describe('CountryCodePicker', () => {
  it('starts at Malaysia, +60', () => {
    render(<CountryCodePicker onChanged={vi.fn()} />);
    expect(screen.getByRole('button', { name: 'Country code: Malaysia +60' })).toHaveTextContent('+60');
  });

  it.each([
    ['ms', 'Kod negara: Malaysia +60'],
    ['zh', '国家代码：Malaysia +60'],
  ] as const)('names its button in the language shown (%s)', async (language, name) => {
    // The language is switched before rendering, so the button is named in it from its first
    // render.
    await showLanguage(language);
    render(<CountryCodePicker onChanged={vi.fn()} />);
    expect(screen.getByRole('button', { name })).toBeInTheDocument();
  });

  it('lists Malaysia as the favourite, then every country from Z to A', async () => {
    const { dialog } = await openPicker();
    // flagOf reads only the code, so the name given here plays no part.
    expect(names(within(dialog).getByRole('list', { name: 'Favourites' }))).toEqual([`${flagOf({ code: 'MY', name: '' })}+60Malaysia`]);
    const all = within(dialog).getByRole('list', { name: 'Countries' });
    // The last child of a row is its name, which leaves the flag and dial code out of the order
    // check.
    const shown = within(all)
      .getAllByRole('button')
      .map((row) => row.lastChild?.textContent ?? '');
    expect(shown).toHaveLength(countryList.length);
    // Sorting a copy matters: sort works in place, so sorting `shown` itself would compare the
    // array with itself and pass in any order.
    expect(shown).toEqual([...shown].sort((a, b) => b.localeCompare(a)));
    expect(shown[0]).toBe('Zimbabwe');
  });

  it('narrows the list by name, code or dial code and says when nothing matches', async () => {
    const { dialog } = await openPicker();
    const search = within(dialog).getByRole('searchbox', { name: 'Search country' });
    await userEvent.type(search, 'singa');
    // Favourites show only while the search is blank; otherwise a match could appear in both
    // lists.
    expect(within(dialog).queryByRole('list', { name: 'Favourites' })).not.toBeInTheDocument();
    expect(names(within(dialog).getByRole('list', { name: 'Countries' }))).toEqual([`${flagOf({ code: 'SG', name: '' })}+65Singapore`]);
    await userEvent.clear(search);
    // The search text is matched anywhere in the dial code, plus sign included.
    await userEvent.type(search, '+673');
    expect(within(dialog).getByRole('list', { name: 'Countries' })).toHaveTextContent('Brunei');
    await userEvent.clear(search);
    await userEvent.type(search, 'qqq');
    expect(within(dialog).getByText('No country found')).toBeInTheDocument();
  });

  it('choosing a country reports its dial code, shows it and closes the list', async () => {
    const { onChanged, dialog } = await openPicker();
    await userEvent.type(within(dialog).getByRole('searchbox'), 'Singapore');
    await userEvent.click(within(dialog).getByRole('button', { name: /Singapore/ }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('+65');
    // The dialog element stays in the page when closed; only its open attribute and its content
    // go.
    expect(dialog).not.toHaveAttribute('open');
    expect(screen.getByRole('button', { name: 'Country code: Singapore +65' })).toBeInTheDocument();
  });

  it('Enter in the search keeps the list open and never submits the form around it', async () => {
    // Cancels a submit should one arrive, so the test ends at the call count and not in a page
    // load.
    const onSubmit = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
    const onChanged = vi.fn();
    // The submit button is what lets Enter in a text field submit the form, so without it the test
    // would prove little.
    render(
      <form onSubmit={onSubmit}>
        <CountryCodePicker onChanged={onChanged} />
        <button type="submit">Save</button>
      </form>,
    );
    await userEvent.click(screen.getByRole('button', { name: /^Country code/ }));
    const dialog = screen.getByRole('dialog', { name: 'Select country' });
    await userEvent.type(within(dialog).getByRole('searchbox'), 'singapore{Enter}');
    expect(onSubmit).not.toHaveBeenCalled();
    expect(dialog).toHaveAttribute('open');
    expect(names(within(dialog).getByRole('list', { name: 'Countries' }))).toEqual([`${flagOf({ code: 'SG', name: '' })}+65Singapore`]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('the close icon closes the list without a change; it opens again with an empty search', async () => {
    const { onChanged, dialog } = await openPicker();
    await userEvent.type(within(dialog).getByRole('searchbox'), 'sing');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(dialog).not.toHaveAttribute('open');
    expect(onChanged).not.toHaveBeenCalled();
    // The same dialog element is used again, but its content is built anew, so the search box has
    // to be looked up afresh.
    await userEvent.click(screen.getByRole('button', { name: 'Country code: Malaysia +60' }));
    expect(within(dialog).getByRole('searchbox')).toHaveValue('');
  });
});

describe('dial codes and phone numbers', () => {
  it('a country without a dial code gives "60"', () => {
    // The fallback has no plus sign, unlike the dial codes in the list.
    expect(dialCodeOf({ code: 'ZZ', name: 'Nowhere' })).toBe('60');
    expect(dialCodeOf({ code: 'SG', name: 'Singapore', dialCode: '+65' })).toBe('+65');
  });

  // The plus is dropped and so is the leading 0: "+60" with "0123456789" gives 60 followed by
  // 123456789. A number that is too long or too short adds nothing, leaving the bare dial code.
  it.each([
    ['+60', '0123456789', '60123456789'],
    ['+65', '91234567', '6591234567'],
    ['60', '0123456789', '60123456789'],
    ['+60', '0123456789012', '60'],
    ['+60', '1234', '60'],
    ['+60', ' 012 345 6789', '60123456789'],
  ])('dial code %s and typed %s are sent as %s', (dialCode, typed, sent) => {
    expect(composePhoneNumber(dialCode, typed)).toBe(sent);
  });
});
