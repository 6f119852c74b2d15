// The push library's Android set-up: the native SDK reads the client credentials from BuildConfig,
// so it starts with the app and handles a notification that arrives while the app is closed. The
// FCM module is a dependency of its own, linked like every native package; the Firebase settings
// file goes in through `android.googleServicesFile`. Without credentials nothing is written here
// and push stays off.
const { withAppBuildGradle } = require('expo/config-plugins');

const BEGIN = '// kelvora-wonderpush-begin';
const END = '// kelvora-wonderpush-end';

/** The lines for the app's `defaultConfig` block; a rerun replaces the block it wrote before. */
function withCredentials(buildGradle, { clientId, clientSecret }) {
  const withoutOld = buildGradle.replace(new RegExp(`\\n\\s*${BEGIN}[\\s\\S]*?${END}`), '');
  const block = [
    BEGIN,
    `buildConfigField "String", "WONDERPUSH_CLIENT_ID", "\\"${clientId}\\""`,
    `buildConfigField "String", "WONDERPUSH_CLIENT_SECRET", "\\"${clientSecret}\\""`,
    END,
  ]
    .map((line) => `        ${line}`)
    .join('\n');
  if (!/defaultConfig\s*\{/.test(withoutOld)) throw new Error('app/build.gradle: no defaultConfig');
  return withoutOld.replace(/defaultConfig\s*\{/, (open) => `${open}\n${block}`);
}

const HEX = /^[0-9a-f]+$/;

module.exports = function withWonderPush(config, credentials) {
  if (!credentials) return config;
  for (const [name, value] of Object.entries(credentials)) {
    // They end up inside Gradle and Java string literals: hexadecimal, as the service issues them.
    if (!HEX.test(value)) throw new Error(`WonderPush ${name}: expected lower-case hexadecimal`);
  }
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('app/build.gradle is not Groovy');
    mod.modResults.contents = withCredentials(mod.modResults.contents, credentials);
    return mod;
  });
};
