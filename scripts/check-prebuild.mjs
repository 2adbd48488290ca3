/* Generates the native Android and iOS projects in a temporary copy of the app, as a
   native build would, and checks that the ads config plugin wrote the AdMob app ids:
   the public test ids by default, and the ids from the environment when given; and that
   a release build without its own ad ids stops; and that
   the app's name on the home screen is there in each language that has its own. */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const TEST_APP_ID = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};
const GIVEN_APP_ID = {
  android: 'ca-app-pub-1111111111111111~2222222222',
  ios: 'ca-app-pub-3333333333333333~4444444444',
};

function copyApp() {
  const dir = mkdtempSync(join(tmpdir(), 'prebuild-'));
  const files = execFileSync('git', ['ls-files', '-co', '--exclude-standard', '-z'], { cwd: ROOT })
    .toString()
    .split('\0')
    .filter((f) => f && !f.startsWith('node_modules/'));
  for (const file of files) {
    try {
      cpSync(join(ROOT, file), join(dir, file), { recursive: true });
    } catch (error) {
      // A file listed by git but deleted in the work tree is simply not copied.
      if (error.code !== 'ENOENT') throw error;
    }
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir, platform, env) {
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '-p', platform], {
    cwd: dir,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' },
  });
}

/** Runs a prebuild that is meant to stop; returns its error output, or undefined if it ran. */
function prebuildError(dir, platform, env) {
  try {
    execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '-p', platform], {
      cwd: dir,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' },
    });
    return undefined;
  } catch (error) {
    return String(error.stderr ?? error.message);
  }
}

function androidAppId(dir) {
  const path = join(dir, 'android/app/src/main/AndroidManifest.xml');
  if (!existsSync(path)) return undefined;
  const manifest = readFileSync(path, 'utf8');
  const match = manifest.match(
    /<meta-data\s+android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="([^"]*)"/,
  );
  return match?.[1];
}

/** Whether the manifest holds back the SDK's app measurement until initialization. */
function androidDelaysMeasurement(dir) {
  const path = join(dir, 'android/app/src/main/AndroidManifest.xml');
  if (!existsSync(path)) return undefined;
  return readFileSync(path, 'utf8').match(
    /<meta-data\s+android:name="com\.google\.android\.gms\.ads\.DELAY_APP_MEASUREMENT_INIT"\s+android:value="([^"]*)"/,
  )?.[1];
}

function iosPlist(dir) {
  const plist = execFileSync('find', [
    join(dir, 'ios'),
    '-name',
    'Info.plist',
    '-path',
    '*/ios/*/Info.plist',
    '-not',
    '-path',
    '*/Pods/*',
  ])
    .toString()
    .trim()
    .split('\n')[0];
  // No Info.plist generated: reported as missing values, like a manifest without them.
  return plist ? readFileSync(plist, 'utf8') : '';
}

function iosAppId(dir) {
  return iosPlist(dir).match(
    /<key>GADApplicationIdentifier<\/key>\s*<string>([^<]*)<\/string>/,
  )?.[1];
}

function iosDelaysMeasurement(dir) {
  return iosPlist(dir).match(/<key>GADDelayAppMeasurementInit<\/key>\s*<(true|false)\/>/)?.[1];
}

/** The home screen names the native projects must carry, by language. */
const HOME_SCREEN_NAMES = { ja: '木魚', ko: '목탁', 'zh-Hant': '木魚' };

function androidAppName(dir, lang) {
  const path = join(
    dir,
    `android/app/src/main/res/values-b+${lang.replaceAll('-', '+')}/strings.xml`,
  );
  if (!existsSync(path)) return undefined;
  return readFileSync(path, 'utf8').match(/<string name="app_name">"?([^"<]*)"?<\/string>/)?.[1];
}

function iosAppName(dir, lang) {
  const found = execFileSync('find', [
    join(dir, 'ios'),
    '-path',
    `*/${lang}.lproj/InfoPlist.strings`,
  ])
    .toString()
    .trim()
    .split('\n')[0];
  if (!found) return undefined;
  return readFileSync(found, 'utf8').match(/CFBundleDisplayName\s*=\s*"([^"]*)"/)?.[1];
}

const failures = [];
let checks = 0;
function expectId(what, actual, expected) {
  checks++;
  const ok = actual === expected;
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}: ${actual ?? '(missing)'}`);
  if (!ok) failures.push(`${what}: expected ${expected}, found ${actual ?? 'nothing'}`);
}

const dir = copyApp();
try {
  prebuild(dir, 'android', {});
  expectId('Android manifest, default app id', androidAppId(dir), TEST_APP_ID.android);
  expectId(
    'Android manifest, app measurement held until initialization',
    androidDelaysMeasurement(dir),
    'true',
  );
  for (const [lang, name] of Object.entries(HOME_SCREEN_NAMES)) {
    expectId(`Android app name in ${lang}`, androidAppName(dir, lang), name);
  }
  prebuild(dir, 'android', { ADMOB_ANDROID_APP_ID: GIVEN_APP_ID.android });
  expectId(
    'Android manifest, app id from the environment',
    androidAppId(dir),
    GIVEN_APP_ID.android,
  );
  prebuild(dir, 'ios', {});
  expectId('iOS Info.plist, default app id', iosAppId(dir), TEST_APP_ID.ios);
  expectId(
    'iOS Info.plist, app measurement held until initialization',
    iosDelaysMeasurement(dir),
    'true',
  );
  // Nothing is tracked, so the app never asks for App Tracking Transparency.
  expectId(
    'iOS Info.plist, tracking permission text',
    iosPlist(dir).includes('NSUserTrackingUsageDescription') ? 'present' : 'absent',
    'absent',
  );
  for (const [lang, name] of Object.entries(HOME_SCREEN_NAMES)) {
    expectId(`iOS app name in ${lang}`, iosAppName(dir, lang), name);
  }
  prebuild(dir, 'ios', { ADMOB_IOS_APP_ID: GIVEN_APP_ID.ios });
  expectId('iOS Info.plist, app id from the environment', iosAppId(dir), GIVEN_APP_ID.ios);
  // A release build without its own ad ids stops before anything is generated, naming them.
  const releaseError = prebuildError(dir, 'android', { APP_ENV: 'production' });
  expectId(
    'release prebuild without ad ids, the line naming them',
    releaseError
      ?.split('\n')
      .find((line) => line.includes('A release build needs'))
      ?.match(/ADMOB_ANDROID_APP_ID, ADMOB_ANDROID_BANNER_ID/)?.[0],
    'ADMOB_ANDROID_APP_ID, ADMOB_ANDROID_BANNER_ID',
  );
} finally {
  rmSync(dir, { recursive: true, force: true });
}

console.log(`${checks - failures.length} passed, ${failures.length} failed`);
if (failures.length > 0) process.exit(1);
