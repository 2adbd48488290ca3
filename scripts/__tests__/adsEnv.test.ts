/* The ads settings of the build: a release build without its own ad ids stops when the
   config is read, naming what it lacks; a development build keeps the test ids; the
   cool-down between full-screen ads comes from the environment, 3 minutes by default. */
import { execFileSync } from 'child_process';
import { join } from 'path';

import {
  AD_ID_VARIABLES,
  assertReleaseAdIds,
  coolDownMinutes,
  missingAdIds,
} from '../lib/adsEnv.cjs';

const ALL_IDS = Object.fromEntries(
  [...AD_ID_VARIABLES.android, ...AD_ID_VARIABLES.ios].map((name, i) => [
    name,
    name.endsWith('_APP_ID')
      ? `ca-app-pub-1111111111111111~${1000 + i}`
      : `ca-app-pub-1111111111111111/${1000 + i}`,
  ]),
);
const without = (...names: string[]) =>
  Object.fromEntries(Object.entries(ALL_IDS).filter(([name]) => !names.includes(name)));

describe('a release build', () => {
  it.each<[string, Record<string, string>, string[]]>([
    ['every id given', { APP_ENV: 'production', ...ALL_IDS }, []],
    [
      'one id missing',
      { APP_ENV: 'production', ...without('ADMOB_IOS_INTERSTITIAL_ID') },
      ['ADMOB_IOS_INTERSTITIAL_ID'],
    ],
    [
      'an id left blank and one set to the ad network test id',
      {
        EAS_BUILD_PROFILE: 'production',
        ...ALL_IDS,
        ADMOB_ANDROID_APP_ID: '  ',
        ADMOB_ANDROID_BANNER_ID: 'ca-app-pub-3940256099942544/6300978111',
      },
      ['ADMOB_ANDROID_APP_ID', 'ADMOB_ANDROID_BANNER_ID'],
    ],
    [
      'an Android build on EAS, which needs no iOS ids',
      {
        EAS_BUILD_PROFILE: 'production',
        EAS_BUILD_PLATFORM: 'android',
        ...without(...AD_ID_VARIABLES.ios, 'ADMOB_ANDROID_APP_OPEN_ID'),
      },
      ['ADMOB_ANDROID_APP_OPEN_ID'],
    ],
  ])('with %s: names exactly the ids it lacks', (_name, env, missing) => {
    expect(missingAdIds(env)).toEqual(missing);
    if (missing.length === 0) expect(() => assertReleaseAdIds(env)).not.toThrow();
    else expect(() => assertReleaseAdIds(env)).toThrow(missing.join(', '));
  });

  it.each<Record<string, string>>([
    {},
    { APP_ENV: 'development' },
    { EAS_BUILD_PROFILE: 'development' },
    { EAS_BUILD_PROFILE: 'preview' },
  ])('is not asked for by %p: no id is required', (env) => {
    expect(() => assertReleaseAdIds(env)).not.toThrow();
  });
});

describe('the cool-down', () => {
  it.each<[string | undefined, number]>([
    [undefined, 3],
    ['', 3],
    ['0', 0],
    ['1.5', 1.5],
    [' 10 ', 10],
  ])('INTERSTITIAL_COOL_DOWN_MINUTES=%p gives %p minutes', (value, minutes) => {
    expect(coolDownMinutes({ INTERSTITIAL_COOL_DOWN_MINUTES: value })).toBe(minutes);
  });

  it.each(['-1', 'three', '3m', 'Infinity'])('refuses %p, naming the variable', (value) => {
    expect(() => coolDownMinutes({ INTERSTITIAL_COOL_DOWN_MINUTES: value })).toThrow(
      /^INTERSTITIAL_COOL_DOWN_MINUTES must be a number of minutes/,
    );
  });
});

describe('app.config.ts as a build reads it', () => {
  const root = join(__dirname, '..', '..');
  /** The process's environment without any ads setting of its own. */
  const baseEnv = { ...process.env };
  for (const name of Object.keys(baseEnv)) {
    if (/^(ADMOB_|FACEBOOK_|EAS_BUILD_|APP_ENV$|INTERSTITIAL_COOL_DOWN_MINUTES$)/.test(name)) {
      delete baseEnv[name];
    }
  }

  type PublicConfig = {
    extra: { ads: { android: Record<string, string>; coolDownMinutes: number } };
    plugins: unknown[];
  };

  /** Reads the config with `env` added, as `expo prebuild` or `eas build` would. */
  function readConfig(env: Record<string, string>): PublicConfig {
    const out = execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
      cwd: root,
      env: { ...baseEnv, ...env, EXPO_OFFLINE: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    return JSON.parse(out.toString()) as PublicConfig;
  }

  /** The error output of a config read that fails. */
  function configError(env: Record<string, string>): string {
    try {
      readConfig(env);
    } catch (error) {
      return String((error as { stderr?: Buffer }).stderr);
    }
    throw new Error('the config was read without an error');
  }

  const adMobPlugin = (config: PublicConfig) =>
    (
      config.plugins.find((p) => Array.isArray(p) && p[0] === 'react-native-google-mobile-ads') as
        [string, { androidAppId: string }] | undefined
    )?.[1];

  it('stops a release build without ad ids, naming every one', () => {
    const error = configError({ APP_ENV: 'production' });
    const line = error.split('\n').find((l) => l.includes('A release build needs'));
    expect(line).toBeDefined();
    for (const name of [...AD_ID_VARIABLES.android, ...AD_ID_VARIABLES.ios]) {
      expect(line).toContain(name);
    }
  });

  it('stops an EAS production build that lacks one id', () => {
    const error = configError({ EAS_BUILD_PROFILE: 'production', ...without('ADMOB_IOS_APP_ID') });
    expect(error).toMatch(/missing or set to a test id: ADMOB_IOS_APP_ID\./);
  });

  it('gives a release build with every id those ids, and the cool-down it sets', () => {
    const config = readConfig({
      APP_ENV: 'production',
      ...ALL_IDS,
      INTERSTITIAL_COOL_DOWN_MINUTES: '5',
    });
    expect(adMobPlugin(config)?.androidAppId).toBe(ALL_IDS.ADMOB_ANDROID_APP_ID);
    expect(config.extra.ads.android.INTERSTITIAL).toBe(ALL_IDS.ADMOB_ANDROID_INTERSTITIAL_ID);
    expect(config.extra.ads.coolDownMinutes).toBe(5);
  });

  it('keeps the test ids and a 3-minute cool-down for a development build', () => {
    const config = readConfig({});
    expect(adMobPlugin(config)?.androidAppId).toBe('ca-app-pub-3940256099942544~3347511713');
    expect(config.extra.ads.android.INTERSTITIAL).toBe('ca-app-pub-3940256099942544/1033173712');
    expect(config.extra.ads.coolDownMinutes).toBe(3);
  });
});
