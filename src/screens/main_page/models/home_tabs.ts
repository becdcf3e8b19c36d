import { mdiAccount, mdiAccountOutline, mdiChatOutline, mdiFileMultiple, mdiFileMultipleOutline, mdiHome, mdiHomeOutline, mdiPlusBox, mdiPlusBoxOutline } from '@mdi/js';

/** One item of the main tab bar. */
export interface CustomBottomNavBarItem {
  icon: string;
  activeIcon: string;
  label: string;
}

/** The tabs in their order; the index is `AppData.currentHomeIndex`. */
export const homeTabs: readonly CustomBottomNavBarItem[] = [
  { icon: mdiHomeOutline, activeIcon: mdiHome, label: 'Home' },
  { icon: mdiFileMultipleOutline, activeIcon: mdiFileMultiple, label: 'Docs' },
  { icon: mdiPlusBoxOutline, activeIcon: mdiPlusBox, label: 'Request' },
  { icon: mdiChatOutline, activeIcon: mdiChatOutline, label: 'Chat' },
  { icon: mdiAccountOutline, activeIcon: mdiAccount, label: 'Profile' },
];

/** The Chat tab opens WhatsApp and is never selected. */
export const chatTabIndex = 3;
