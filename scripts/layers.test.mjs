// The lint's layer rules, checked on imports written as this codebase writes them: each layer
// may import only those below it, screens → app → ui → content → api → platform.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ESLint } from 'eslint';
import { root } from './lib.mjs';

const eslint = new ESLint({ cwd: root });

async function refused(file, specifier) {
  const [result] = await eslint.lintText(`import { x } from '${specifier}';\nexport const y = x;\n`, { filePath: file });
  return result.messages.some((message) => message.ruleId === 'no-restricted-imports');
}

const cases = [
  // [importing file, specifier, refused]
  ['src/ui/SectionTitle.tsx', '../app/store/hooks', true],
  ['src/ui/content/ContentRow.tsx', '../../app/navigation/push', true],
  ['src/ui/content/ContentRow.tsx', '../../screens/settings/SideMenu', true],
  ['src/platform/log.ts', '../ui/layout', true],
  ['src/platform/log.ts', '../api/types', true],
  ['src/platform/log.ts', '../screens/browse/HomeScreen', true],
  ['src/api/ContentApi.ts', '../content/plainColor', true],
  ['src/content/comicPage.ts', '../ui/theme/palette', true],
  ['src/app/navigation/push.ts', '../../screens/browse/HomeScreen', true],
  ['src/app/useStories.ts', '../test/memoryLog', true],
  ['src/settings.ts', './app/services', true],
  ['src/screens/browse/HomeScreen.tsx', '../../app/store/hooks', false],
  ['src/app/navigation/Navbar.tsx', '../../ui/Icon', false],
  ['src/ui/layout/Page.tsx', '../../platform/refresh', false],
  ['src/content/comicPage.ts', '../api/webAddress', false],
  ['src/api/ContentApi.ts', '../platform/keyValueStorage', false],
  ['src/api/ContentApi.ts', '../settings', false],
  ['src/app/navigation/screens.tsx', '../../screens/firstScreens', false],
  ['src/app/navigation/DrawerNavigator.tsx', '../../screens/settings/SideMenu', false],
  ['src/app/navigation/stacks.tsx', './screens', false],
  ['src/ui/content/ContentList.test.tsx', '../../app/store/hooks', false],
];

describe('the layers lint', () => {
  for (const [file, specifier, expected] of cases) {
    it(`${expected ? 'refuses' : 'allows'} ${specifier} in ${file}`, async () => {
      assert.equal(await refused(file, specifier), expected);
    });
  }
});
