/* Generates the native Android and iOS projects in a temporary copy of the app, as a
   native build would, and reads the generated files as a store reviewer would: the AdMob
   app ids (the public test ids by default, the ids from the environment when given), the
   permissions, the foreground service and the background modes (auto-tap's, with the
   screen locked), the purpose texts of the system's questions in each language, the app's name on the home screen in each language
   that has its own, and the rest of what the stores ask about; and that a release build
   without its own ad ids stops. Every check prints one line; the last line counts them. */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';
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
  // Auto-tap with the screen locked: the audio library's media-playback service.
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
];
/** Google's own SKAdNetwork identifier, first in the list it publishes. */
const GOOGLE_SKADNETWORK = 'cstr6suwn9.skadnetwork';
/** Permissions that a library or the template declares and the app config removes. */
const ANDROID_BLOCKED = [
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.ACTIVITY_RECOGNITION',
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
  return project ? readPlist(join(project, 'Info.plist')) : {};
}

function iosPbxproj(dir) {
  const project = iosProjectDir(dir);
  return project
    ? read(join(dirname(project), `${basename(project)}.xcodeproj/project.pbxproj`))
    : '';
}

/** A property list's XML as plain values: dictionaries as objects, arrays, strings,
 *  numbers and booleans. Enough for the files prebuild writes. */
function parsePlist(xml) {
  const tokens = xml
    .replace(/<\?xml[^>]*\?>|<!DOCTYPE[^>]*>|<!--[\s\S]*?-->/g, '')
    .match(/<[^>]+>|[^<]+/g)
    .filter((t) => t.trim() !== '');
  let at = 0;
  const unescape = (text) =>
    text
      .replace(/&lt;/g, '<')
      .replace(/&gt;/g, '>')
      .replace(/&quot;/g, '"')
      .replace(/&apos;/g, "'")
      .replace(/&amp;/g, '&');
  const text = (tag) => {
    if (tokens[at] === `</${tag}>`) return '';
    const value = unescape(tokens[at++]);
    at++; // the closing tag
    return value;
  };
  const value = () => {
    const token = tokens[at++];
    if (token === '<true/>') return true;
    if (token === '<false/>') return false;
    if (token === '<string/>') return '';
    if (token === '<array/>') return [];
    if (token === '<dict/>') return {};
    if (token === '<string>') return text('string');
    if (token === '<integer>' || token === '<real>') return Number(text(token.slice(1, -1)));
    if (token === '<array>') {
      const list = [];
      while (tokens[at] !== '</array>') list.push(value());
      at++;
      return list;
    }
    if (token === '<dict>') {
      const dict = {};
      while (tokens[at] !== '</dict>') {
        if (tokens[at++] !== '<key>') throw new Error(`plist: a key expected at ${tokens[at - 1]}`);
        const key = text('key');
        dict[key] = value();
      }
      at++;
      return dict;
    }
    throw new Error(`plist: unexpected ${token}`);
  };
  while (at < tokens.length && tokens[at] !== '<plist version="1.0">') at++;
  at++;
  return value();
}

const readPlist = (path) => (existsSync(path) ? parsePlist(read(path)) : {});

/** A `.strings` file's entries (`KEY = "VALUE";`, with `\"` and `\\` escapes). */
function parseStrings(text) {
  const entries = {};
  for (const [, key, raw] of text.matchAll(/^\s*"?([\w.]+)"?\s*=\s*"((?:[^"\\]|\\.)*)";\s*$/gm)) {
    entries[key] = raw.replace(/\\(.)/g, '$1');
  }
  return entries;
}

/** Whether the Xcode project copies the file at `path` (relative to its group) into the
 *  app: a file reference with that path, built in a Resources phase. */
function inResources(pbxproj, path) {
  const escaped = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const ref = pbxproj.match(
    new RegExp(`(\\w+) /\\* [^*]+ \\*/ = \\{isa = PBXFileReference;[^}]*path = "?${escaped}"?;`),
  )?.[1];
  return (
    ref !== undefined &&
    new RegExp(`in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${ref}\\b`).test(pbxproj)
  );
}

// ---- The checks ---------------------------------------------------------------------

/** The home screen names the native projects must carry, by language. */
const HOME_SCREEN_NAMES = { ja: '木魚', ko: '목탁', 'zh-Hant': '木魚' };

function androidAppName(dir, lang) {
  return read(
    join(dir, `android/app/src/main/res/values-b+${lang.replaceAll('-', '+')}/strings.xml`),
  ).match(/<string name="app_name">"?([^"<]*)"?<\/string>/)?.[1];
}

function iosAppName(dir, lang) {
  const project = iosProjectDir(dir);
  return parseStrings(read(join(project ?? dir, 'Supporting', `${lang}.lproj/InfoPlist.strings`)))
    .CFBundleDisplayName;
}

const failures = [];
let checks = 0;
const show = (value) =>
  value === undefined ? '(missing)' : typeof value === 'string' ? value : JSON.stringify(value);

/** JSON with every object's keys sorted, so that order never decides a comparison. */
const canonical = (value) =>
  JSON.stringify(value, (_, v) =>
    v && typeof v === 'object' && !Array.isArray(v)
      ? Object.fromEntries(Object.entries(v).sort(([a], [b]) => (a < b ? -1 : 1)))
      : v,
  );

function expectValue(what, actual, expected) {
  checks++;
  const ok = canonical(actual) === canonical(expected);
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
  // One foreground service, the audio library's, for media playback only (auto-tap with
  // the screen locked), stopped with the app's task.
  expectValue(
    'Android manifest, foreground services (name, type, stopped with the task)',
    [...manifest.matchAll(/<service\b[^>]*>/g)].map(([tag]) => [
      tag.match(/android:name="([^"]+)"/)?.[1],
      tag.match(/android:foregroundServiceType="([^"]+)"/)?.[1],
      tag.match(/android:stopWithTask="([^"]+)"/)?.[1],
    ]),
    [['com.swmansion.audioapi.system.CentralizedForegroundService', 'mediaPlayback', 'true']],
  );
  // Themed icons (Android 13 and later): both launcher icons name a monochrome layer, and
  // every density has its image.
  const res = join(dir, 'android/app/src/main/res');
  expectValue(
    'Android adaptive icons, monochrome layer',
    ['ic_launcher', 'ic_launcher_round'].map(
      (icon) =>
        read(join(res, `mipmap-anydpi-v26/${icon}.xml`)).match(
          /<monochrome\s+android:drawable="([^"]+)"/,
        )?.[1],
    ),
    ['@mipmap/ic_launcher_monochrome', '@mipmap/ic_launcher_monochrome'],
  );
  const densities = readdirSync(res).filter((d) => /^mipmap-[a-z]*dpi$/.test(d));
  expectValue(
    'Android, densities with the monochrome image, of all',
    [
      densities.filter((d) =>
        readdirSync(join(res, d)).some((f) => f.startsWith('ic_launcher_monochrome.')),
      ).length,
      densities.length,
    ],
    [5, 5],
  );
  // Light status bar icons over the black splash and the black app: no theme asks for
  // dark ones (the splash theme's parent is a dark system theme).
  const themes = readdirSync(res)
    .filter((d) => d.startsWith('values'))
    .map((d) => read(join(res, d, 'styles.xml')));
  expectValue(
    'Android themes: the splash theme there, none asking for dark status bar icons',
    [
      themes.some((xml) => xml.includes('name="Theme.App.SplashScreen"')),
      themes.filter((xml) => /name="android:windowLightStatusBar">true</.test(xml)).length,
    ],
    [true, 0],
  );
  expectValue(
    'Android splash screen background',
    read(join(res, 'values/colors.xml')).match(
      /<color name="splashscreen_background">([^<]*)</,
    )?.[1],
    '#000000',
  );
  expectValue(
    "Android gradle.properties, the audio library's FFmpeg decoder left out",
    read(join(dir, 'android/gradle.properties')).match(/^disableAudioapiFFmpeg=(.*)$/m)?.[1],
    'true',
  );
}

/** The Info.plist texts translated per language, and the languages they are in. */
const TRACKING_LANGUAGES = ['en', 'vi', 'zh-Hans', 'ja', 'ko', 'zh-Hant'];

/** The system questions whose purpose text the app gives, by Info.plist key. */
const PURPOSE_TEXTS = {
  NSUserTrackingUsageDescription: 'tracking question',
  NSMotionUsageDescription: 'motion sensor question',
};

function checkIosPrivacy(dir, plist) {
  const project = iosProjectDir(dir);
  const pbxproj = iosPbxproj(dir);
  for (const [key, what] of Object.entries(PURPOSE_TEXTS)) {
    const base = plist[key];
    expectValue(
      `iOS Info.plist, ${what} text`,
      typeof base === 'string' && base.length > 20 ? 'present' : base,
      'present',
    );
    // iOS shows the text of the user's language: one file per language of the app, each
    // copied into the app, each its own translation (English matching the base text).
    const texts = {};
    for (const lang of TRACKING_LANGUAGES) {
      const path = `${lang}.lproj/InfoPlist.strings`;
      const strings = parseStrings(read(join(project ?? dir, 'Supporting', path)));
      texts[lang] = strings[key];
      expectValue(
        `iOS ${path}, ${what} text, copied into the app`,
        [typeof texts[lang] === 'string' && texts[lang].length > 20, inResources(pbxproj, path)],
        [true, true],
      );
    }
    expectValue(
      `iOS ${what}, English text the same as the base, each language its own`,
      [texts.en === base, new Set(Object.values(texts)).size],
      [true, TRACKING_LANGUAGES.length],
    );
  }
  expectValue(
    'iOS Info.plist, system screens in the user language',
    plist.CFBundleAllowMixedLocalizations,
    true,
  );

  const manifest = readPlist(join(project ?? dir, 'PrivacyInfo.xcprivacy'));
  expectValue(
    'iOS privacy manifest, copied into the app',
    inResources(pbxproj, `${basename(project ?? '')}/PrivacyInfo.xcprivacy`),
    true,
  );
  expectValue(
    'iOS privacy manifest, tracking by the app itself',
    [manifest.NSPrivacyTracking, manifest.NSPrivacyTrackingDomains],
    [false, []],
  );
  expectValue(
    'iOS privacy manifest, required-reason APIs',
    Object.fromEntries(
      (manifest.NSPrivacyAccessedAPITypes ?? []).map((api) => [
        api.NSPrivacyAccessedAPIType?.replace('NSPrivacyAccessedAPICategory', ''),
        api.NSPrivacyAccessedAPITypeReasons,
      ]),
    ),
    {
      UserDefaults: ['CA92.1'],
      FileTimestamp: ['C617.1'],
      SystemBootTime: ['35F9.1'],
      DiskSpace: ['E174.1'],
    },
  );
  // The ads SDK's data types with the flags its own manifest gives them: the identifier,
  // the ads seen and the interactions linked and used for tracking; diagnostics neither.
  expectValue(
    'iOS privacy manifest, data the ads SDK collects (linked, tracking)',
    Object.fromEntries(
      (manifest.NSPrivacyCollectedDataTypes ?? []).map((data) => [
        data.NSPrivacyCollectedDataType?.replace('NSPrivacyCollectedDataType', ''),
        [data.NSPrivacyCollectedDataTypeLinked, data.NSPrivacyCollectedDataTypeTracking],
      ]),
    ),
    {
      DeviceID: [true, true],
      AdvertisingData: [true, true],
      ProductInteraction: [true, true],
      PerformanceData: [false, false],
      OtherDiagnosticData: [false, false],
      CrashData: [false, false],
    },
  );

  // The ad network's identifiers as the repository keeps them, Google's own among them.
  const { identifiers } = JSON.parse(read(join(ROOT, 'src/ads/skAdNetworkIds.json')));
  const items = (plist.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier);
  expectValue(
    "iOS Info.plist, SKAdNetwork identifiers: src/ads/skAdNetworkIds.json's, Google's among them",
    [[...items].sort(), items.includes(GOOGLE_SKADNETWORK)],
    [[...identifiers].sort(), true],
  );
}

function checkIos(dir) {
  const plist = iosPlist(dir);
  expectValue('iOS Info.plist, default app id', plist.GADApplicationIdentifier, TEST_APP_ID.ios);
  expectValue(
    'iOS Info.plist, app measurement held until initialization',
    plist.GADDelayAppMeasurementInit,
    true,
  );
  // Background audio only, for auto-tap with the screen locked; no other mode.
  expectValue('iOS Info.plist, background modes', plist.UIBackgroundModes ?? [], ['audio']);
  expectValue(
    "iOS Podfile, the audio library's FFmpeg decoder left out",
    read(join(dir, 'ios/Podfile')).match(/^ENV\['DISABLE_AUDIOAPI_FFMPEG'\] = '(.*)'$/m)?.[1],
    '1',
  );
  // The splash is black: the status bar's text is light from launch on, set by the plist
  // for the whole app (not per view controller) until the app's own status bar takes over.
  expectValue(
    'iOS Info.plist, light status bar from launch',
    [plist.UIStatusBarStyle, plist.UIViewControllerBasedStatusBarAppearance],
    ['UIStatusBarStyleLightContent', false],
  );
  const colorset = read(
    join(
      iosProjectDir(dir) ?? dir,
      'Images.xcassets/SplashScreenBackground.colorset/Contents.json',
    ),
  );
  const splash = colorset ? JSON.parse(colorset).colors?.[0]?.color?.components : undefined;
  expectValue(
    'iOS splash screen background (red, green, blue, alpha)',
    splash && ['red', 'green', 'blue', 'alpha'].map((c) => Number(splash[c])),
    [0, 0, 0, 1],
  );
  checkIosPrivacy(dir, plist);
}

/** The format of each sound the app ships: "PCM WAV" when it is one, which the audio
 *  library decodes without FFmpeg. */
function soundFormats() {
  const folder = join(ROOT, 'src/assets/sounds');
  return Object.fromEntries(
    readdirSync(folder).map((name) => {
      const bytes = readFileSync(join(folder, name));
      const wav =
        bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WAVE';
      const fmt = wav ? bytes.indexOf('fmt ', 12, 'latin1') : -1;
      return [name, fmt > 0 && bytes.readUInt16LE(fmt + 8) === 1 ? 'PCM WAV' : 'other'];
    }),
  );
}

const sounds = soundFormats();
expectValue(
  'The app sounds, each a PCM WAV file that plays without FFmpeg',
  sounds,
  Object.fromEntries(Object.keys(sounds).map((name) => [name, 'PCM WAV'])),
);

const dir = copyApp();
try {
  prebuild(dir, 'android', {});
  checkAndroid(dir);
  for (const [lang, name] of Object.entries(HOME_SCREEN_NAMES)) {
    expectValue(`Android app name in ${lang}`, androidAppName(dir, lang), name);
  }
  prebuild(dir, 'android', { ADMOB_ANDROID_APP_ID: GIVEN_APP_ID.android });
  expectValue(
    'Android manifest, app id from the environment',
    metaData(mainManifest(dir), 'com.google.android.gms.ads.APPLICATION_ID'),
    GIVEN_APP_ID.android,
  );
  prebuild(dir, 'ios', {});
  checkIos(dir);
  for (const [lang, name] of Object.entries(HOME_SCREEN_NAMES)) {
    expectValue(`iOS app name in ${lang}`, iosAppName(dir, lang), name);
  }
  prebuild(dir, 'ios', { ADMOB_IOS_APP_ID: GIVEN_APP_ID.ios });
  expectValue(
    'iOS Info.plist, app id from the environment',
    iosPlist(dir).GADApplicationIdentifier,
    GIVEN_APP_ID.ios,
  );
  // A release build without its own ad ids stops before anything is generated, naming them.
  const releaseError = prebuildError(dir, 'android', { APP_ENV: 'production' });
  expectValue(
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

for (const failure of failures) console.log(`FAIL ${failure}`);
console.log(`${checks - failures.length} passed, ${failures.length} failed`);
if (failures.length > 0) process.exit(1);
