/* The ads settings that app.config.ts reads from the build's environment, beyond the ids
   themselves: whether this is a release build, which of the ad ids a release build is
   missing, and the cool-down between full-screen ads. Plain CommonJS, so the config can
   require it as it is. */

/** The AdMob ids a phone build uses, by platform. Without them a build falls back on the
 *  ad network's public test ids, which only ever serve test ads. */
const AD_ID_VARIABLES = {
  android: [
    'ADMOB_ANDROID_APP_ID',
    'ADMOB_ANDROID_BANNER_ID',
    'ADMOB_ANDROID_INTERSTITIAL_ID',
    'ADMOB_ANDROID_APP_OPEN_ID',
  ],
  ios: [
    'ADMOB_IOS_APP_ID',
    'ADMOB_IOS_BANNER_ID',
    'ADMOB_IOS_INTERSTITIAL_ID',
    'ADMOB_IOS_APP_OPEN_ID',
  ],
};

/** The publisher of AdMob's public test ids: an id of theirs serves nothing but test ads. */
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

const COOL_DOWN_VARIABLE = 'INTERSTITIAL_COOL_DOWN_MINUTES';
const DEFAULT_COOL_DOWN_MINUTES = 3;

/** A release build: EAS's `production` profile, or `APP_ENV=production`. */
function isReleaseBuild(env) {
  return env.EAS_BUILD_PROFILE === 'production' || env.APP_ENV === 'production';
}

/** The platforms this build is for: the one EAS builds, or both. */
function buildPlatforms(env) {
  const platform = env.EAS_BUILD_PLATFORM;
  return platform === 'android' || platform === 'ios' ? [platform] : ['android', 'ios'];
}

/** The ad id variables that are unset, blank or set to a test id, for this build's platforms. */
function missingAdIds(env) {
  return buildPlatforms(env)
    .flatMap((platform) => AD_ID_VARIABLES[platform])
    .filter((name) => {
      const value = (env[name] ?? '').trim();
      return value === '' || value.startsWith(TEST_PUBLISHER);
    });
}

/** Stops a release build that lacks any of its ad ids, with one line naming them all.
 *  Development builds go on with the test ids. */
function assertReleaseAdIds(env) {
  if (!isReleaseBuild(env)) return;
  const missing = missingAdIds(env);
  if (missing.length === 0) return;
  throw new Error(
    `A release build needs the app's own ad ids; missing or set to a test id: ${missing.join(', ')}. ` +
      'Set them in the environment (or as EAS secrets), or build a development build, which uses the test ids.',
  );
}

/** Minutes without a full-screen ad after one closes: INTERSTITIAL_COOL_DOWN_MINUTES, or 3. */
function coolDownMinutes(env) {
  const text = (env[COOL_DOWN_VARIABLE] ?? '').trim();
  if (text === '') return DEFAULT_COOL_DOWN_MINUTES;
  const minutes = Number(text);
  if (!Number.isFinite(minutes) || minutes < 0) {
    throw new Error(
      `${COOL_DOWN_VARIABLE} must be a number of minutes, 0 or more; it is "${text}".`,
    );
  }
  return minutes;
}

module.exports = {
  AD_ID_VARIABLES,
  DEFAULT_COOL_DOWN_MINUTES,
  assertReleaseAdIds,
  coolDownMinutes,
  isReleaseBuild,
  missingAdIds,
};
