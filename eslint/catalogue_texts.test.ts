// @vitest-environment node
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import catalogueTexts from './catalogue_texts.js';

// RuleTester wraps its cases in these two functions. They must be set before `run`, so that each
// case is registered as a Vitest test of its own.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * JSX is off by default in ESLint's parser, and the samples with markup would fail to parse
 * without this option.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2023, sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } } });

// A valid sample must produce no report. An invalid one must produce exactly the listed reports,
// so the sample with both `placeholder` and `aria-label` needs two entries.
tester.run('catalogue-texts', catalogueTexts, {
  valid: [
    "const a = <p>{texts('profile.title')}</p>;",
    "const a = <Bar title={texts('profile.title')} label={name} />;",
    // Punctuation, numbers and the service's own values are no text of ours.
    'const a = <p>{count} / {total}</p>;',
    'const a = <p>v{version}+{build}</p>;',
    "const a = <div className=\"Wide card\" data-kind=\"Sign In\" />;",
    "toast.show(text('common.somethingWrong'));",
    "debugLog('Sign-in flow failed');",
    "const row = { type: 'Company', label: texts('home.company') };",
  ],
  invalid: [
    { code: 'const a = <button>Sign In</button>;', errors: [{ messageId: 'literal' }] },
    { code: 'const a = <Bar title="Profile" />;', errors: [{ messageId: 'literal' }] },
    { code: "const a = <input placeholder={'Search'} aria-label=\"Search requests\" />;", errors: [{ messageId: 'literal' }, { messageId: 'literal' }] },
    { code: 'const a = <img alt={`Picture of ${name}`} />;', errors: [{ messageId: 'literal' }] },
    { code: "toast.show('Failed to delete');", errors: [{ messageId: 'literal' }] },
    { code: "const tabs = [{ label: 'Home', icon }];", errors: [{ messageId: 'literal' }] },
    { code: 'const a = <Form submitLabel="Save" hint="Your e-mail" />;', errors: [{ messageId: 'literal' }, { messageId: 'literal' }] },
  ],
});
