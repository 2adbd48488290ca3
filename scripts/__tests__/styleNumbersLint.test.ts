/**
 * @jest-environment node
 */
/* `npm run lint` keeps the sizes of the screens and components in the theme's tokens: a
   number in a style is an error there, except 0, 1 and flex factors; the theme itself, the
   tests are exempt. Checked with the project's own ESLint
   configuration, on code as it would sit in each folder. */
import { ESLint } from 'eslint';
import { join } from 'path';

const root = join(__dirname, '..', '..');
const RULE = 'no-restricted-syntax';

const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../../eslint.config.js'),
});

/** The lines the style rule reports in `code`, linted as the file at `path`. */
async function flaggedLines(code: string, path: string): Promise<number[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  return result!.messages.filter((m) => m.ruleId === RULE).map((m) => m.line);
}

const sheet = (style: string) =>
  [
    "import { StyleSheet } from 'react-native';",
    '',
    `const styles = StyleSheet.create({ a: { ${style} } });`,
    'export default styles;',
    '',
  ].join('\n');

const view = (props: string) =>
  [
    "import { View } from 'react-native';",
    '',
    `export const A = () => <View ${props} />;`,
    '',
  ].join('\n');

describe('a number in a screen style', () => {
  it.each([
    ['a bare padding in a style sheet', sheet('padding: 16')],
    ['a negative margin', sheet('marginHorizontal: -4')],
    ['a multiple of a unit', sheet('fontSize: 15 * unit')],
    ['a fraction', sheet('opacity: 0.5')],
    ['a flex basis (a size, not a flex factor)', sheet('flexBasis: 40')],
    ['an inline style', view('style={{ margin: 8 }}')],
    ['a style in an array', view('style={[styles.a, { width: 24 }]}')],
    ['a content container style', view('contentContainerStyle={{ paddingBottom: 100 }}')],
    ["an icon's size", view('size={24}')],
  ])('is an error: %s', async (_, code) => {
    expect(await flaggedLines(code, 'src/screen/Setting/Example.tsx')).toHaveLength(1);
  });

  it.each([
    ['a token', sheet('padding: space.xl')],
    ['0 and 1', sheet('top: 0, borderWidth: 1, marginLeft: -1')],
    ['flex factors', sheet('flex: 2, flexGrow: 3, flexShrink: 0')],
    ['a hairline', sheet('borderBottomWidth: StyleSheet.hairlineWidth')],
    ['a percentage', sheet("width: '100%'")],
    ['numbers outside styles', view('numberOfLines={2} tabIndex={-1}')],
  ])('is allowed: %s', async (_, code) => {
    expect(await flaggedLines(code, 'src/screen/Setting/Example.tsx')).toEqual([]);
  });
});

describe('where the rule holds', () => {
  const code = sheet('padding: 16');

  it.each([
    'src/screen/History/Example.tsx',
    'src/screen/Privacy/index.tsx',
    'src/screen/Home/Example.tsx',
    'src/lib/Example/index.tsx',
    'src/navigation/Example.tsx',
    'src/ads/Example.tsx',
    'src/lib/Example/index.web.tsx',
  ])('%s', async (path) => {
    expect(await flaggedLines(code, path)).toEqual([3]);
  });

  it.each([
    'src/theme/Example.ts',
    'src/lib/Example/__tests__/Example.test.tsx',
    'src/screen/Setting/Example.test.tsx',
  ])('not in %s', async (path) => {
    expect(await flaggedLines(code, path)).toEqual([]);
  });
});
