// The background download service of react-native-background-actions runs as a data-sync foreground
// service: Android 14 asks for the type on the service and its permission in the manifest.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const SERVICE = 'com.asterinet.react.bgactions.RNBackgroundActionsTask';
const PERMISSIONS = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_DATA_SYNC',
];

module.exports = function withBackgroundActions(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults;
    const permissions = (manifest.manifest['uses-permission'] ??= []);
    for (const name of PERMISSIONS) {
      if (!permissions.some((entry) => entry.$['android:name'] === name)) {
        permissions.push({ $: { 'android:name': name } });
      }
    }
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const services = (application.service ??= []);
    let service = services.find((entry) => entry.$['android:name'] === SERVICE);
    if (!service) {
      service = { $: { 'android:name': SERVICE } };
      services.push(service);
    }
    service.$['android:foregroundServiceType'] = 'dataSync';
    return mod;
  });
};
