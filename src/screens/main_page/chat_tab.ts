import { platform } from '@/platform';
import { settings } from '@/base/settings';

export const whatsAppGreeting = 'Hi, I am a VELMO App user and I need some assistance.';
export const whatsAppStoreUrl = 'https://play.google.com/store/apps/details?id=com.whatsapp';

/** WhatsApp's click-to-chat link for the support number, with the greeting typed in. */
export function whatsAppChatUrl(phone: string = settings.supportWhatsApp): string {
  const url = new URL(`https://wa.me/${phone.replace(/\D/g, '')}`);
  url.searchParams.set('text', whatsAppGreeting);
  return url.href;
}

/** The Chat tab: WhatsApp, else its store page; fails when neither can be opened. */
export async function openWhatsApp(): Promise<void> {
  const { urlLauncher } = platform();
  for (const url of [whatsAppChatUrl(), whatsAppStoreUrl]) {
    if (await urlLauncher.canLaunch(url)) {
      await urlLauncher.launch(url);
      return;
    }
  }
  throw new Error('Could not launch WhatsApp or store URL');
}
