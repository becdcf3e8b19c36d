// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { showLanguage } from '@/base/texts/texts';
import { categoryButtonsOf } from '@/screens/main_page/models/docs_categories';

describe('categoryButtonsOf', () => {
  it('orders by `order` with absent as 0 and ties as sent, skips unknown ids and names the unnamed', () => {
    const buttons = categoryButtonsOf([
      { id: 3, name: 'Accounts', order: 2 },
      { id: 1, name: 'Registration' },
      { id: 14, name: 'Unknown to the app', order: 0 },
      { id: 2, name: 'Officers', order: 1 },
      { id: 5, order: 0 },
      { name: 'No id', order: 0 },
      { id: 10, name: 'Requested', order: -1 },
    ]);
    // The sort keys run -1 (id 10), 0 (ids 1, 14, 5 and the one without an id), 1 (id 2), 2 (id
    // 3). Of the four ties, 14 and the one without an id are dropped, leaving 1 before 5 as sent.
    expect(buttons).toEqual([
      { name: 'Requested', iconAsset: 'assets/icons/Icon_Doc_Request.png', categoryId: 10 },
      { name: 'Registration', iconAsset: 'assets/icons/Icon_Doc_Companies.png', categoryId: 1 },
      { name: 'Shareholders', iconAsset: 'assets/icons/Icon_Doc_Shareholder.png', categoryId: 5 },
      { name: 'Officers', iconAsset: 'assets/icons/Icon_Doc_Director.png', categoryId: 2 },
      { name: 'Accounts', iconAsset: 'assets/icons/Icon_Doc_Request.png', categoryId: 3 },
    ]);
  });

  it("names an unnamed category in the language shown when it is read, the service's names as sent", async () => {
    // Built while English is shown and read only after the switch, so a name fixed at building
    // time would fail here.
    const buttons = categoryButtonsOf([{ id: 5 }, { id: 1, name: 'Registration' }]);
    await showLanguage('ms');
    try {
      expect(buttons.map((button) => button.name)).toEqual(['Pemegang Saham', 'Registration']);
    } finally {
      // The language is shared by the whole module, so it is put back even when the check fails.
      await showLanguage('en');
    }
  });

  it('gives no buttons when every id is outside the table', () => {
    // 0 and 11 lie just outside the table's 1 to 10, and having a name doesn't save the second.
    expect(categoryButtonsOf([{ id: 0 }, { id: 11, name: 'Later' }])).toEqual([]);
  });
});
