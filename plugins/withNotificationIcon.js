// Push messages shown by the system (the app in the background) take Firebase messaging's default icon
// and colour. The messaging plugin only points its meta-data at @drawable/notification_icon and
// @color/notification_icon_color; this makes the two resources from the same settings. Android draws
// the icon from its alpha alone, so the picture is white on transparent.
const path = require('path');
const fs = require('fs');
const { AndroidConfig, withAndroidColors, withDangerousMod } = require('expo/config-plugins');
const { generateImageAsync } = require('@expo/image-utils');

const MESSAGING = '@react-native-firebase/messaging';
const ICON = 'notification_icon';
const COLOR = 'notification_icon_color';
/** The status bar icon is 24 dp. */
const SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

function messagingSettings(config) {
  const entry = (config.plugins ?? []).find((p) => Array.isArray(p) && p[0] === MESSAGING);
  const { notificationIcon, notificationColor } = entry?.[1]?.android ?? {};
  if (!notificationIcon || !notificationColor) {
    throw new Error(`${MESSAGING} needs android.notificationIcon and android.notificationColor`);
  }
  return { icon: notificationIcon, color: notificationColor };
}

module.exports = function withNotificationIcon(config) {
  const { icon, color } = messagingSettings(config);
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const { projectRoot, platformProjectRoot } = cfg.modRequest;
      for (const [density, size] of Object.entries(SIZES)) {
        const { source } = await generateImageAsync(
          { projectRoot, cacheType: 'notification-icon' },
          {
            src: path.resolve(projectRoot, icon),
            width: size,
            height: size,
            resizeMode: 'cover',
            backgroundColor: 'transparent',
          },
        );
        const folder = path.join(platformProjectRoot, 'app/src/main/res', `drawable-${density}`);
        await fs.promises.mkdir(folder, { recursive: true });
        await fs.promises.writeFile(path.join(folder, `${ICON}.png`), source);
      }
      return cfg;
    },
  ]);
  return withAndroidColors(config, (cfg) => {
    cfg.modResults = AndroidConfig.Colors.assignColorValue(cfg.modResults, { name: COLOR, value: color });
    return cfg;
  });
};
