import { AppData } from '@/state/app_data';
import { debugLog } from '@/base/debug_log';
import { toast } from '@/state/toast';
import { openWhatsApp } from '@/screens/main_page/chat_tab';
import { chatTabIndex } from '@/screens/main_page/models/home_tabs';
import { loginFirstText } from '@/base/common_texts';

/** A tap on the tab bar: Chat opens WhatsApp (settled once it has been handed over); the others select their tab. */
export async function onTabTapped(index: number): Promise<void> {
  const appData = AppData.instance;
  if (!appData.user) {
    toast.show(loginFirstText());
    return;
  }
  if (index === chatTabIndex) {
    // Nothing to tell the user when neither WhatsApp nor its store opens.
    await openWhatsApp().catch((error: unknown) => debugLog(error instanceof Error ? error.message : error));
    return;
  }
  appData.currentHomeIndex = index;
}
