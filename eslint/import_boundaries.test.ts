// @vitest-environment node
import path from 'node:path';
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import importBoundaries from './import_boundaries.js';

// RuleTester hands its suites to these static hooks at the moment run is called, so both are set
// before tester.run.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * Builds an absolute path from this folder's parent, so the result doesn't depend on where the
 * tests are started.
 */
const src = (file: string) => path.resolve(import.meta.dirname, '..', 'src', file);
/**
 * Layers run from lowest to highest: state may import api, but base importing platform is reported
 * as upward. The sharingModules globs name the screen modules other screens may import, so forget
 * may use account/sign_in_steps while register may not use login/policy_links.
 */
const options = [{ layers: ['base', 'platform', 'api', 'state', 'ui', 'screens'], sharingModules: ['screens/account/**', 'screens/*/*_notifier.ts'] }];
/**
 * No TypeScript parser is set, so each snippet must be plain JavaScript even when its filename
 * ends in .ts or .tsx; sourceType module lets import and export parse.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2023, sourceType: 'module' } });

const valid = (file: string, code: string) => ({ filename: src(file), code, options });
/**
 * RuleTester wants exactly the listed errors, so a snippet reported twice fails its case too.
 */
const invalid = (file: string, code: string, messageId: string) => ({ filename: src(file), code, options, errors: [{ messageId }] });

// Several cases differ only in the importing file: home_loads.test.ts may import the demo session,
// home_loads.ts gets testHelper. A test file may import upward, yet is still refused another
// screen's private module. A folder outside the layers, such as misc, is reported as unplaced even
// with no import.
tester.run('import-boundaries', importBoundaries, {
  valid: [
    valid('state/app_data.ts', "import { ApiCaller } from '@/api/api_caller';"),
    valid('api/request.ts', "import { platform } from '@/platform';"),
    valid('platform/web/index.ts', "import { settings } from '../../base/settings';"),
    valid('ui/loading.tsx', "import styles from './loading.module.css';"),
    valid('startup.ts', "import { keptStart } from '@/screens/main_page/kept_start';"),
    valid('state/kept_documents.test.ts', "import { logoutReset } from '@/screens/account/sign_out';"),
    valid('screens/login/login_page.tsx', "import { x } from './form';"),
    valid('screens/forget/forget_flow.ts', "import { login } from '@/screens/account/sign_in_steps';"),
    valid('screens/main_page/request_tab.tsx', "import { RequestNotifier } from '@/screens/request/request_notifier';"),
    valid('screens/route_pages.tsx', "const page = () => import('@/screens/login/login_page');"),
    valid('screens/main_page/home_loads.test.ts', "import { signedInDemoSession } from '@/test/demo_session';"),
    valid('test/demo_session.ts', "import { AppData } from '@/state/app_data';"),
    valid('main.tsx', "import { preloadPage } from '@/screens/route_pages';"),
  ],
  invalid: [
    invalid('ui/home_appbar.tsx', "import { switchCompany } from '@/screens/main_page/company_switch';", 'upward'),
    invalid('state/app_data.ts', "import { toast } from '../ui/toast';", 'upward'),
    invalid('base/debug_log.ts', "export { platform } from '@/platform';", 'upward'),
    invalid('platform/web/push_worker.ts', "import { keep } from '@/state/kept_home';", 'upward'),
    invalid('api/api_caller.ts', "import { start } from '@/startup';", 'upward'),
    invalid('ui/navigator/routes.ts', "const page = () => import('@/screens/login/login_page');", 'upward'),
    invalid('misc/function.ts', 'export const frame = 1;', 'unplaced'),
    invalid('screens/register/register_page.tsx', "import { PolicyList } from '@/screens/login/policy_links';", 'reachesIntoScreen'),
    invalid('screens/register/register_page.test.tsx', "import { PolicyList } from '@/screens/login/policy_links';", 'reachesIntoScreen'),
    invalid('screens/forget/forget_page.tsx', "export { x } from '../login/form_field';", 'reachesIntoScreen'),
    invalid('screens/main_page/home_loads.ts', "import { signedInDemoSession } from '@/test/demo_session';", 'testHelper'),
  ],
});
