// Marks on the page's performance timeline (and so in its trace) that the
// start-up bench reads: the home settled with its first announcement picture
// painted, and the home's start-up loads over (the fresh data in place).
export const startMarks = {
  homeSettled: 'velmo:home-settled',
  homeFresh: 'velmo:home-fresh',
} as const;

/** Sets `name` once per document. */
export function markOnce(name: string): void {
  if (typeof performance === 'undefined' || performance.getEntriesByName(name, 'mark').length > 0) return;
  performance.mark(name);
}
