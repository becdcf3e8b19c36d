import { mdiAccount, mdiAccountOutline, mdiChatOutline, mdiFileMultiple, mdiFileMultipleOutline, mdiHome, mdiHomeOutline, mdiPlusBox, mdiPlusBoxOutline } from '@mdi/js';
import { text } from '@/base/texts/texts';

/** One item of the main tab bar. */
export interface CustomBottomNavBarItem {
  /** The tab's name in code, the same in every language. */
  name: string;
  icon: string;
  activeIcon: string;
  label: string;
}

/** The tabs in their order; the index is `AppData.currentHomeIndex`. */
export const homeTabs: readonly CustomBottomNavBarItem[] = [
  { name: 'Home', icon: mdiHomeOutline, activeIcon: mdiHome, get label() { return text('home.home'); } },
  { name: 'Docs', icon: mdiFileMultipleOutline, activeIcon: mdiFileMultiple, get label() { return text('home.docs'); } },
  { name: 'Request', icon: mdiPlusBoxOutline, activeIcon: mdiPlusBox, get label() { return text('home.request'); } },
  { name: 'Chat', icon: mdiChatOutline, activeIcon: mdiChatOutline, get label() { return text('home.chat'); } },
  { name: 'Profile', icon: mdiAccountOutline, activeIcon: mdiAccount, get label() { return text('home.profile'); } },
];

/** The Chat tab opens WhatsApp and is never selected. */
export const chatTabIndex = 3;
