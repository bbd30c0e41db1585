/** @jest-environment node */
import { ESLint } from 'eslint';

// The boundary rule must see through the import aliases, or a module could reach another unnoticed.
describe('module boundaries', () => {
  // ESLint loads its config file through a dynamic import, which jest's VM refuses: hand it over.
  const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: require('./eslint.config.js') });
  // The code is linted as text under an invented path. That path decides which config blocks apply
  // and where relative imports start from, so no such file is needed.
  const boundaryErrors = async (filePath: string, code: string) => {
    const [result] = await eslint.lintText(code, { filePath });
    // Messages of other rules, such as one about an unused import, are dropped so that they cannot
    // disturb the count.
    return result.messages.filter((message) => message.ruleId === 'import/no-restricted-paths').map((m) => m.message);
  };

  // The first two rows reach the same file, once by alias and once by relative path. The rule
  // compares resolved locations with its zones, so the imported files have to exist.
  it.each([
    ['story/screens/x.test.ts', "import bookApiClient from '@book/services/bookApiClient';"],
    ['story/screens/x.test.ts', "import bookApiClient from '../../book/services/bookApiClient';"],
    ['book/screens/x.ts', "import { StoryService } from '@story/services/StoryService';"],
    ['user/screens/x.ts', "import { BookMicroApp } from '@book/BookMicroApp';"],
    ['commons/x.ts', "import { UserMicroApp } from '@user/UserMicroApp';"],
  ])('refuses %s importing another module: %s', async (filePath, code) => {
    // Exactly one message is expected, as each pair falls into one zone: a story file importing
    // from book hits the story zone alone. The long limit leaves room for ESLint to load its
    // plugins and resolve imports.
    expect(await boundaryErrors(filePath, `${code}\nexport const used = 1;\n`)).toHaveLength(1);
  }, 60000);

  // These folders have a config block of their own for this rule, so rows from both app and user
  // are tried.
  it.each([
    ['user/screens/x.ts', 'react-native-reanimated'],
    ['app/x.ts', 'libphonenumber-js'],
    ['user/services/x.ts', 'libphonenumber-js'],
  ])('refuses %s importing %s, which the first screen must not carry', async (filePath, name) => {
    // This rule goes by the name written in the import, not by a resolved path.
    const [result] = await eslint.lintText(`import * as heavy from '${name}';\nexport { heavy };\n`, { filePath });
    expect(result.messages.filter((message) => message.ruleId === 'no-restricted-imports')).toHaveLength(1);
  }, 60000);

  it('lets a module import commons and its own folders through the aliases', async () => {
    const code = "import { getLocale } from '@commons';\nimport { StoryService } from '@story/services/StoryService';\nexport { getLocale, StoryService };\n";
    expect(await boundaryErrors('story/screens/x.ts', code)).toEqual([]);
  }, 60000);
});

describe('icon imports', () => {
  const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: require('./eslint.config.js') });
  // The specifier is the only thing that varies, so a message can come only from the import
  // itself.
  const importErrors = async (filePath: string, specifier: string) => {
    const [result] = await eslint.lintText(`import Icons from '${specifier}';\nexport const used = Icons;\n`, { filePath });
    return result.messages.filter((message) => message.ruleId === 'no-restricted-imports');
  };

  // The user row matters on its own: the later block for that folder replaces the general rule's
  // options, so the icon pattern has to be repeated there.
  it.each([
    ['story/screens/x.tsx', '@expo/vector-icons'],
    ['story/screens/x.tsx', '@expo/vector-icons/Ionicons'],
    ['user/screens/x.tsx', '@expo/vector-icons/MaterialIcons'],
    ['commons/notifications/x.tsx', '@expo/vector-icons/MaterialCommunityIcons'],
  ])('refuses %s importing the whole set %s', async (filePath, specifier) => {
    expect(await importErrors(filePath, specifier)).toHaveLength(1);
  }, 60000);

  it.each([
    ['story/screens/x.tsx', '@commons/icons/Ionicons'],
    ['user/screens/x.tsx', '@commons/icons/MaterialIcons'],
    ['commons/icons/x.ts', '@expo/vector-icons/createIconSet'],
  ])('lets %s import %s', async (filePath, specifier) => {
    // The last row passes because the rule is switched off inside commons/icons, where the same
    // package would be refused elsewhere.
    expect(await importErrors(filePath, specifier)).toEqual([]);
  }, 60000);
});
