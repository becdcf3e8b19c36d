import { MyApp } from '@/my_app';

/**
 * What the page's root element holds: the running app renders it, and the
 * build renders it ahead of time into index.html, so the two match.
 */
export function AppRoot() {
  return <MyApp />;
}
