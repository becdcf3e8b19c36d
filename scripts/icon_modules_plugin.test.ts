// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { importPerIcon } from './icon_modules_plugin';

describe('icon imports', () => {
  // Each `\0` is a real NUL character, matching the `iconModule` prefix. In the last row the
  // trailing comma leaves an empty piece that is filtered out, and `mdiClose as close` renames the
  // binding while the module id keeps `mdiClose`.
  it.each([
    ["import { mdiClose } from '@mdi/js';", "import mdiClose from '\0icon:mdiClose';"],
    ["import { mdiClose, mdiMenuDown } from '@mdi/js'", "import mdiClose from '\0icon:mdiClose';\nimport mdiMenuDown from '\0icon:mdiMenuDown';"],
    ["import {\n  mdiArrowLeft,\n  mdiClose as close,\n} from '@mdi/js';", "import mdiArrowLeft from '\0icon:mdiArrowLeft';\nimport close from '\0icon:mdiClose';"],
  ])('become one import per icon: %j', (code, expected) => {
    expect(importPerIcon(code)).toBe(expected);
  });

  it('leaves every other import as it is', () => {
    const code = "import { useId } from 'react';\nimport { Icon } from '@/ui/icon';\n";
    expect(importPerIcon(code)).toBe(code);
  });
});
