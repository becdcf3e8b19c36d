/*
 * Gives the JavaScript rule module a type for TypeScript importers.
 */
import type { Rule } from 'eslint';

declare const importBoundaries: Rule.RuleModule;
export default importBoundaries;
