/* `expo start` rewrites tsconfig.json when it differs from what the CLI wants (this app
   has no typed routes, so the CLI takes out its type-generation entries). The committed
   file must already be what it writes, or a newcomer's first `npm run web` leaves the
   tree changed. */
import { getConfig } from 'expo/config';
import { readFileSync } from 'fs';
import { join } from 'path';

type TsConfig = { include?: string[] };
type CliTsConfig = {
  getTSConfigRemoveUpdates(config: TsConfig): { tsConfig: TsConfig; updates: Set<string> };
};

const root = join(__dirname, '..', '..');
// The CLI's own rule, from the copy of the CLI that `expo` runs.

const cli: CliTsConfig = require(
  require.resolve('@expo/cli/build/src/start/server/type-generation/tsconfig', {
    paths: [require.resolve('expo/package.json')],
  }),
);

it('tsconfig.json is already what `expo start` writes for an app without typed routes', () => {
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  expect(exp.experiments?.typedRoutes ?? false).toBe(false);

  const text = readFileSync(join(root, 'tsconfig.json'), 'utf8');
  const { updates } = cli.getTSConfigRemoveUpdates(JSON.parse(text) as TsConfig);
  expect([...updates]).toEqual([]);
});
