/*
 * Shows the company creation entries as a menu grid to a signed-in user, and the login message
 * otherwise. Names and icons come from createCompanyButtons, the actions from an array here,
 * joined by position.
 */
import { getApplicationStatus, getCreateUrl } from '@/screens/main_page/home_loads';
import { createCompanyButtons } from '@/screens/main_page/models/create_company_buttons';
import { AppData } from '@/state/app_data';
import { useWatchValue } from '@/base/notifier';
import { SectionMessage } from './home_section';
import { loginFirstText } from '@/base/common_texts';
import { MenuGrid, type MenuGridItem } from './menu_grid';
import { useTexts } from '@/base/texts/texts';

/**
 * The order must match createCompanyButtons: entry 0 runs getCreateUrl, entry 1
 * getApplicationStatus.
 */
const actions = [getCreateUrl, getApplicationStatus];

export function CreateCompanyGrid() {
  // Drawn again in a new language: the names come from the catalogue as they are read.
  useTexts();
  const user = useWatchValue(AppData.instance, (appData) => appData.user);
  const items: MenuGridItem[] = createCompanyButtons().map((button, index) => ({
    key: index,
    name: button.name,
    icon: button.icon,
    // An entry beyond these actions does nothing when tapped.
    onTap: () => actions[index]?.(),
  }));
  if (!user) return <SectionMessage>{loginFirstText()}</SectionMessage>;
  return <MenuGrid items={items} />;
}
