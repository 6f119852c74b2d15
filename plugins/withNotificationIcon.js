// The small icon and colour of push notifications. The push library shows its notifications
// through Firebase messaging, which reads both from these two meta-data entries; the pictures are
// drawn per density by scripts/make-android-icons.mjs.
const fs = require('node:fs');
const path = require('node:path');

const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

const ICON = 'notification_icon';
const COLOR = 'notification_icon_color';

module.exports = function withNotificationIcon(config, { icons, color }) {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      const source = path.join(mod.modRequest.projectRoot, icons);
      for (const folder of fs.readdirSync(source)) {
        fs.mkdirSync(path.join(res, folder), { recursive: true });
        fs.copyFileSync(
          path.join(source, folder, `${ICON}.png`),
          path.join(res, folder, `${ICON}.png`),
        );
      }
      return mod;
    },
  ]);
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: COLOR,
      value: color,
    });
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    const meta = AndroidConfig.Manifest.addMetaDataItemToMainApplication;
    meta(
      app,
      'com.google.firebase.messaging.default_notification_icon',
      `@drawable/${ICON}`,
      'resource',
    );
    meta(
      app,
      'com.google.firebase.messaging.default_notification_color',
      `@color/${COLOR}`,
      'resource',
    );
    return mod;
  });
};
