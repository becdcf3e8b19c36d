import { mdiAccount, mdiAccountOutline, mdiChatOutline, mdiFileMultiple, mdiFileMultipleOutline, mdiHome, mdiHomeOutline, mdiPlusBox, mdiPlusBoxOutline } from '@mdi/js';
import { text } from '@/base/texts/texts';

/** One item of the main tab bar. */
export interface CustomBottomNavBarItem {
  icon: string;
  activeIcon: string;
  label: string;
}

/** The tabs in their order; the index is `AppData.currentHomeIndex`. */
export const homeTabs: readonly CustomBottomNavBarItem[] = [
  { icon: mdiHomeOutline, activeIcon: mdiHome, get label() { return text('home.home'); } },
  { icon: mdiFileMultipleOutline, activeIcon: mdiFileMultiple, get label() { return text('home.docs'); } },
  { icon: mdiPlusBoxOutline, activeIcon: mdiPlusBox, get label() { return text('home.request'); } },
  { icon: mdiChatOutline, activeIcon: mdiChatOutline, get label() { return text('home.chat'); } },
  { icon: mdiAccountOutline, activeIcon: mdiAccount, get label() { return text('home.profile'); } },
];

/** The Chat tab opens WhatsApp and is never selected. */
export const chatTabIndex = 3;
