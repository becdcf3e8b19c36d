import { Fragment, type MouseEvent } from 'react';
import { router } from '@/routing/router';
import { isPageOrigin, settings } from '@/base/settings';
import styles from './policy_links.module.css';

export interface PolicyPage {
  title: string;
  /** Path on the maker's web host. */
  path: string;
}

export const policyPages: readonly PolicyPage[] = [
  { title: 'Terms of Use', path: '/mobile-app-terms-of-use/' },
  { title: 'Terms of Business', path: '/mobile-app-terms-of-business/' },
  { title: 'Privacy Policy', path: '/privacy-policy/' },
  { title: 'AI Chat Agent Policy', path: '/ai-chat-agent-policy/' },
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
  router.push('/webview', { url: policyUrl(page), title: page.title });
}

/** One policy name as a link; it opens in the app, never in the browser. */
export function PolicyLink({ page }: { page: PolicyPage }) {
  const open = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    openPolicyPage(page);
  };
  return (
    <a className={styles.link} href={linkAddress(page)} onClick={open}>
      {page.title}
    </a>
  );
}

const separators = [', ', ', ', ', and ', '.'];

/** The four names joined as a sentence: "A, B, C, and D." */
export function PolicyList() {
  return policyPages.map((page, index) => (
    <Fragment key={page.path}>
      <PolicyLink page={page} />
      {separators[index]}
    </Fragment>
  ));
}
