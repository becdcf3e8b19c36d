import { Fragment, type MouseEvent } from 'react';
import { router } from '@/routing/router';
import { isPageOrigin, settings } from '@/base/settings';
import { text, useTexts } from '@/base/texts/texts';
import styles from './policy_links.module.css';

export interface PolicyPage {
  /** Its name's key in the texts. */
  titleKey: string;
  /** Path on the maker's web host. */
  path: string;
}

export const policyPages: readonly PolicyPage[] = [
  { titleKey: 'landing.termsOfUse', path: '/mobile-app-terms-of-use/' },
  { titleKey: 'landing.termsOfBusiness', path: '/mobile-app-terms-of-business/' },
  { titleKey: 'landing.privacyPolicy', path: '/privacy-policy/' },
  { titleKey: 'landing.aiChatAgentPolicy', path: '/ai-chat-agent-policy/' },
];

export function policyUrl(page: PolicyPage): string {
  return new URL(page.path, settings.policyOrigin).href;
}

/** The link's address; on the page's own host just the path, so that the first screen rendered at build time reads the same on any host. */
function linkAddress(page: PolicyPage): string {
  return isPageOrigin(settings.policyOrigin) ? page.path : policyUrl(page);
}

/** Opens the policy page in the in-app web view. */
export function openPolicyPage(page: PolicyPage): void {
  router.push('/webview', { url: policyUrl(page), title: text(page.titleKey) });
}

/** One policy name as a link; it opens in the app, never in the browser. */
export function PolicyLink({ page }: { page: PolicyPage }) {
  const open = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    openPolicyPage(page);
  };
  const texts = useTexts();
  return (
    <a className={styles.link} href={linkAddress(page)} onClick={open}>
      {texts(page.titleKey)}
    </a>
  );
}

const separatorKeys = ['landing.listComma', 'landing.listComma', 'landing.listLastComma', 'landing.listEnd'];

/** The four names joined as a sentence: "A, B, C, and D." */
export function PolicyList() {
  const texts = useTexts();
  return policyPages.map((page, index) => (
    <Fragment key={page.path}>
      <PolicyLink page={page} />
      {texts(separatorKeys[index] ?? 'landing.listEnd')}
    </Fragment>
  ));
}
