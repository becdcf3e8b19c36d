/*
 * Maps the watched shareholder list to cards and leaves loading, layout and navigation to
 * OfficerListPage.
 */
import type { ShareholderData } from '@/api/api_response';
import { AppData } from '@/state/app_data';
import { useWatch } from '@/base/notifier';
import { getShareholder } from './company_loads';
import { shareholderModel } from './company_model';
import { OfficerListPage, type OfficerCardContent } from './officer_list';
import { text, useTexts } from '@/base/texts/texts';

function shareholderCard(holding: ShareholderData): OfficerCardContent {
  // A missing share count reads as 0 in the subtitle. The person is made from the whole holding,
  // because the details page takes its share count from that model.
  return {
    title: holding.full_name ?? text('company.shareholder'),
    subtitle: text('company.numberOfShareValue', { count: holding.total_shares ?? 0 }),
    person: shareholderModel(holding),
  };
}

/** The selected company's shareholders with their share counts. */
export function ShareholdersPage() {
  const texts = useTexts();
  // Despite the singular name, `shareholder` is the array that becomes the list's entries.
  const { shareholder } = useWatch(AppData.instance);
  return <OfficerListPage title={texts('company.shareholders')} load={getShareholder} entries={shareholder} cardOf={shareholderCard} />;
}
