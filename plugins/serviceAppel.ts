import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// The foreground service that keeps an ongoing call's microphone and camera once the member leaves
// the app. Notifee declares its service for short tasks only: the call needs the microphone,
// camera and phone-call types, each with its permission, and the phone-call type wants the app to
// manage its own calls.
export const SERVICE_PREMIER_PLAN = 'app.notifee.core.ForegroundService';
export const TYPES_SERVICE_APPEL = 'microphone|camera|phoneCall';
export const PERMISSIONS_SERVICE_APPEL = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MICROPHONE',
  'android.permission.FOREGROUND_SERVICE_CAMERA',
  'android.permission.FOREGROUND_SERVICE_PHONE_CALL',
  'android.permission.MANAGE_OWN_CALLS',
];

export const withServiceAppel: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifeste = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    AndroidConfig.Permissions.ensurePermissions(manifeste, PERMISSIONS_SERVICE_APPEL);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifeste);
    const services = (application.service ?? []).filter((s) => s.$['android:name'] !== SERVICE_PREMIER_PLAN);
    services.push({
      $: {
        'android:name': SERVICE_PREMIER_PLAN,
        'android:exported': 'false',
        'android:foregroundServiceType': TYPES_SERVICE_APPEL,
        'tools:replace': 'android:foregroundServiceType',
      } as never,
    });
    application.service = services;
    mod.modResults = manifeste;
    return mod;
  });

export default withServiceAppel;
