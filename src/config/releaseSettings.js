// The server-address settings of a build, checked where they are read: by the bundler's
// configuration (a release build with a bad address is not built) and by the app at start
// (one that was built anyway does not run). Plain JavaScript, so the bundler's configuration
// can load it without a compile step.

/**
 * Why the settings cannot make a release build, or null when they can: a release build talks
 * to its production server over TLS alone, so the address must be set and be https.
 * @param {{ EXPO_PUBLIC_RELEASE?: string, EXPO_PUBLIC_PRODUCTION_SERVER_URL?: string }} env
 * @returns {string | null}
 */
function releaseSettingsProblem(env) {
  if (env.EXPO_PUBLIC_RELEASE !== 'true') return null;
  const address = env.EXPO_PUBLIC_PRODUCTION_SERVER_URL;
  if (!address) return 'a release build needs EXPO_PUBLIC_PRODUCTION_SERVER_URL';
  let url;
  try {
    url = new URL(address);
  } catch {
    return 'EXPO_PUBLIC_PRODUCTION_SERVER_URL is not an address';
  }
  if (url.protocol !== 'https:') {
    return 'a release build talks https only: EXPO_PUBLIC_PRODUCTION_SERVER_URL must be https';
  }
  return null;
}

/**
 * The build settings (every EXPO_PUBLIC_* variable) as one text for the bundler's transform
 * cache key. The bundler inlines them into the code it transforms, so a build with other
 * settings, a release build after a development one say, must never reuse those files.
 * @param {Record<string, string | undefined>} env
 * @returns {string}
 */
function buildSettingsKey(env) {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name]}`)
    .join('\n');
}

module.exports = { releaseSettingsProblem, buildSettingsKey };
