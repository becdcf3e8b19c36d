/*
 * Maps the watched director list to cards and leaves loading, layout and navigation to
 * OfficerListPage; a change announced by AppData renders the list anew.
 */
import type { DirectorData } from '@/api/api_response';
import { AppData } from '@/state/app_data';
import { useWatch } from '@/base/notifier';
import { getDirector } from './company_loads';
import { directorModel } from './company_model';
import { OfficerListPage, type OfficerCardContent } from './officer_list';
import { text, useTexts } from '@/base/texts/texts';

function directorCard(director: DirectorData): OfficerCardContent {
  // Only a null or undefined name falls back to the general label; an empty string is kept as the
  // title.
  return { title: director.full_name ?? text('company.director'), subtitle: director.title, person: directorModel(director) };
}

/** The selected company's directors. */
export function DirectorsPage() {
  const texts = useTexts();
  const { directors } = useWatch(AppData.instance);
  return <OfficerListPage title={texts('company.directors')} load={getDirector} entries={directors} cardOf={directorCard} />;
}
