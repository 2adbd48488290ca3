/* Generates the native Android and iOS projects in a temporary copy of the app, as a
   native build would, and reads the generated files as a store reviewer would: the AdMob
   app ids (the public test ids by default, the ids from the environment when given), the
   permissions and background modes, and the rest of what the stores ask about. Every check
   prints one line; the last line counts them. */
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

/** Every permission the Android app may hold, and no other. */
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
];
/** Permissions that a library or the template declares and the app config removes. */
const ANDROID_BLOCKED = [
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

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

const offlineEnv = (env = {}) => ({ ...process.env, ...env, CI: '1', EXPO_OFFLINE: '1' });

function prebuild(dir, platform, env) {
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '-p', platform], {
    cwd: dir,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: offlineEnv(env),
  });
}

const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');

// ---- Android ------------------------------------------------------------------------

const mainManifest = (dir) => read(join(dir, 'android/app/src/main/AndroidManifest.xml'));

function metaData(manifest, name) {
  const escaped = name.replace(/\./g, '\\.');
  return manifest.match(
    new RegExp(`<meta-data\\s+android:name="${escaped}"\\s+android:value="([^"]*)"`),
  )?.[1];
}

/** The manifest's permission entries (both forms), each with whether it removes the
 *  permission from the merged manifest (`tools:node="remove"`). Attributes may span lines. */
function permissionEntries(manifest) {
  const entries = [];
  for (const [tag] of manifest.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)) {
    const name = tag.match(/android:name="([^"]+)"/)?.[1];
    if (name) entries.push({ name, removed: /tools:node="remove"/.test(tag) });
  }
  return entries;
}

/** The Android libraries the build links (Expo modules and React Native libraries), as
 *  Gradle's autolinking finds them, each with the manifest Gradle merges into the app's. */
function linkedLibraryManifests(dir) {
  const autolinking = (args) =>
    JSON.parse(
      execFileSync('npx', ['expo-modules-autolinking', ...args, '-p', 'android', '--json'], {
        cwd: dir,
        env: offlineEnv(),
        stdio: ['ignore', 'pipe', 'inherit'],
      }).toString(),
    );
  const sourceDirs = new Map();
  for (const module of autolinking(['resolve']).modules) {
    for (const project of module.projects ?? []) {
      sourceDirs.set(`${module.packageName}:${project.name}`, project.sourceDir);
    }
  }
  for (const [name, dep] of Object.entries(autolinking(['react-native-config']).dependencies)) {
    const sourceDir = dep.platforms?.android?.sourceDir;
    if (sourceDir) sourceDirs.set(name, sourceDir);
  }
  return [...sourceDirs].map(([name, sourceDir]) => ({
    name,
    manifest: read(join(sourceDir, 'src/main/AndroidManifest.xml')),
  }));
}

/** The permissions of the merged release manifest: the app's own and every linked
 *  library's, less those the app's manifest removes. Libraries that come as prebuilt
 *  archives from Maven (the ads SDK's) are merged by Gradle and cannot be read here. */
function androidPermissions(dir) {
  const app = permissionEntries(mainManifest(dir));
  const removed = new Set(app.filter((e) => e.removed).map((e) => e.name));
  const declared = new Map();
  const add = (name, from) => declared.set(name, [...(declared.get(name) ?? []), from]);
  for (const entry of app) if (!entry.removed) add(entry.name, 'app');
  for (const lib of linkedLibraryManifests(dir)) {
    for (const entry of permissionEntries(lib.manifest)) add(entry.name, lib.name);
  }
  return {
    final: [...declared.keys()].filter((name) => !removed.has(name)).sort(),
    removed: [...removed].sort(),
    sources: declared,
  };
}

// ---- iOS ----------------------------------------------------------------------------

function iosProjectDir(dir) {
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
  return plist ? dirname(plist) : undefined;
}

function iosPlist(dir) {
  const project = iosProjectDir(dir);
  // No Info.plist generated: reported as missing values, like a manifest without them.
  return project ? read(join(project, 'Info.plist')) : '';
}

/** The value under `key` in a plist's top dictionary, as text: a string's content,
 *  "true"/"false", or the raw XML of an array or dictionary. */
function plistValue(plist, key) {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  const rest = plist.slice(at + key.length + 11).trimStart();
  const simple = rest.match(/^<(true|false)\/>/);
  if (simple) return simple[1];
  const string = rest.match(/^<string>([^<]*)<\/string>/);
  if (string) return string[1];
  const block = rest.match(/^<(array|dict)>([\s\S]*?)<\/\1>/);
  return block ? block[2] : undefined;
}

/** The strings of a plist array given as its inner XML. */
const plistStrings = (xml) =>
  [...(xml ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]);

// ---- The checks ---------------------------------------------------------------------

const failures = [];
let checks = 0;
const show = (value) =>
  value === undefined ? '(missing)' : typeof value === 'string' ? value : JSON.stringify(value);

function expectValue(what, actual, expected) {
  checks++;
  const ok = JSON.stringify(actual) === JSON.stringify(expected);
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}: ${show(actual)}`);
  if (!ok) failures.push(`${what}: expected ${show(expected)}, found ${show(actual)}`);
}

function checkAndroid(dir) {
  const manifest = mainManifest(dir);
  expectValue(
    'Android manifest, default app id',
    metaData(manifest, 'com.google.android.gms.ads.APPLICATION_ID'),
    TEST_APP_ID.android,
  );
  expectValue(
    'Android manifest, app measurement held until initialization',
    metaData(manifest, 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT'),
    'true',
  );

  const permissions = androidPermissions(dir);
  const unexpected = permissions.final.filter((p) => !ANDROID_PERMISSIONS.includes(p));
  for (const name of unexpected) {
    console.log(`     ${name} comes from ${permissions.sources.get(name).join(', ')}`);
  }
  expectValue(
    'Android, the permissions of the release manifest',
    permissions.final,
    ANDROID_PERMISSIONS,
  );
  expectValue(
    'Android manifest, permissions removed from the merge',
    permissions.removed,
    ANDROID_BLOCKED,
  );
  // The app never plays in the background: no foreground service to declare to Play.
  expectValue(
    'Android manifest, foreground services',
    [...manifest.matchAll(/<service\b[^>]*android:name="([^"]+)"/g)].map((m) => m[1]),
    [],
  );
}

function checkIos(dir) {
  const plist = iosPlist(dir);
  expectValue(
    'iOS Info.plist, default app id',
    plistValue(plist, 'GADApplicationIdentifier'),
    TEST_APP_ID.ios,
  );
  expectValue(
    'iOS Info.plist, app measurement held until initialization',
    plistValue(plist, 'GADDelayAppMeasurementInit'),
    'true',
  );
  // Nothing plays with the app in the background, so App Review sees no background mode.
  expectValue(
    'iOS Info.plist, background modes',
    plistStrings(plistValue(plist, 'UIBackgroundModes')),
    [],
  );
  // Nothing is tracked, so the app never asks for App Tracking Transparency.
  expectValue(
    'iOS Info.plist, tracking permission text',
    plistValue(plist, 'NSUserTrackingUsageDescription') === undefined ? 'absent' : 'present',
    'absent',
  );
}

const dir = copyApp();
try {
  prebuild(dir, 'android', {});
  checkAndroid(dir);
  prebuild(dir, 'android', { ADMOB_ANDROID_APP_ID: GIVEN_APP_ID.android });
  expectValue(
    'Android manifest, app id from the environment',
    metaData(mainManifest(dir), 'com.google.android.gms.ads.APPLICATION_ID'),
    GIVEN_APP_ID.android,
  );
  prebuild(dir, 'ios', {});
  checkIos(dir);
  prebuild(dir, 'ios', { ADMOB_IOS_APP_ID: GIVEN_APP_ID.ios });
  expectValue(
    'iOS Info.plist, app id from the environment',
    plistValue(iosPlist(dir), 'GADApplicationIdentifier'),
    GIVEN_APP_ID.ios,
  );
} finally {
  rmSync(dir, { recursive: true, force: true });
}

for (const failure of failures) console.log(`FAIL ${failure}`);
console.log(`${checks - failures.length} passed, ${failures.length} failed`);
if (failures.length > 0) process.exit(1);
