// @vitest-environment node
import path from 'node:path';
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import importBoundaries from './import_boundaries.js';

// RuleTester registers its cases through these two hooks, so they must be set before run() for
// Vitest to report each case.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * The rule works on paths alone, so the files named here need not exist; they only have to lie
 * below the src/ folder that the rule computes for itself.
 */
const src = (file: string) => path.resolve(import.meta.dirname, '..', 'src', file);
const options = [{ sharedFolders: ['misc', 'custom_widgets'], sharingModules: ['screens/account/**', 'screens/*/*_notifier.ts'] }];
/**
 * No TypeScript parser is set, so the snippets must be plain JavaScript even where the file name
 * ends in .ts.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2023, sourceType: 'module' } });

const valid = (file: string, code: string) => ({ filename: src(file), code, options });
/**
 * Exactly one report is expected; a second one for the same import fails the case.
 */
const invalid = (file: string, code: string, messageId: string) => ({ filename: src(file), code, options, errors: [{ messageId }] });

// For example, '../login/form_field' in screens/forget/ resolves to screens/login/form_field: two
// different screen folders and no sharing pattern that fits, hence reachesIntoScreen.
tester.run('import-boundaries', importBoundaries, {
  valid: [
    valid('misc/app_data.ts', "import { ApiCaller } from '@/api/api_caller';"),
    valid('screens/login/login_page.tsx', "import { x } from './form';"),
    valid('screens/forget/forget_flow.ts', "import { login } from '@/screens/account/sign_in_steps';"),
    valid('screens/main_page/request_tab.tsx', "import { RequestNotifier } from '@/screens/request/request_notifier';"),
    valid('screens/route_pages.tsx', "const page = () => import('@/screens/login/login_page');"),
    valid('screens/main_page/home_loads.test.ts', "import { signedInDemoSession } from '@/test/demo_session';"),
    valid('main.tsx', "import { preloadPage } from '@/screens/route_pages';"),
  ],
  invalid: [
    invalid('custom_widgets/home_appbar.tsx', "import { switchCompany } from '@/screens/main_page/company_switch';", 'sharedImportsScreen'),
    invalid('misc/function.ts', "import { RequestNotifier } from '../screens/request/request_notifier';", 'sharedImportsScreen'),
    invalid('misc/routing/routes.ts', "const page = () => import('@/screens/login/login_page');", 'sharedImportsScreen'),
    invalid('screens/register/register_page.tsx', "import { PolicyList } from '@/screens/login/policy_links';", 'reachesIntoScreen'),
    invalid('screens/forget/forget_page.tsx', "export { x } from '../login/form_field';", 'reachesIntoScreen'),
    invalid('screens/main_page/home_loads.ts', "import { signedInDemoSession } from '@/test/demo_session';", 'testHelper'),
  ],
});
