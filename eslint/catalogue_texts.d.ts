/*
 * Gives TypeScript the type of the rule written in JavaScript.
 */
import type { Rule } from 'eslint';

declare const catalogueTexts: Rule.RuleModule;
export default catalogueTexts;
