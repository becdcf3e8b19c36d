/*
 * Gives TypeScript importers of the JavaScript rule its ESLint type.
 */
import type { Rule } from 'eslint';

declare const retryingReads: Rule.RuleModule;
export default retryingReads;
