// @ts-check
/**
 * The shell's build settings that live in the native projects rather than in the web code: the AdMob
 * application ids (the ads SDK reads them when the process starts) and the Facebook app. The sync step
 * writes them into the Android manifest, the iOS Info.plist and the Facebook plugin's resources.
 */
import plist from 'plist';

/** The ads SDK's published sample application ids: test ads only, like the default unit ids. */
export const SAMPLE_ADMOB_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
};

/** Google's own ad network id, which the ads SDK asks iOS apps to declare. */
export const GOOGLE_SKADNETWORK = 'cstr6suwn9.skadnetwork';

export const ADMOB_APP_ID_KEY = 'com.google.android.gms.ads.APPLICATION_ID';

/**
 * @typedef {{ appId: string, appName: string }} FacebookApp
 * @typedef {{ admob: { android: string, ios: string }, facebook: FacebookApp | null }} NativeSettings
 */

/**
 * The settings from the build's environment.
 * @param {Record<string, string | undefined>} env
 * @returns {NativeSettings}
 */
export function nativeSettings(env) {
  const value = (/** @type {string} */ name) => (env[name] ?? '').trim();
  const facebookAppId = value('VELMORA_FB_APP_ID');
  return {
    admob: {
      android: value('VELMORA_ADMOB_APP_ID_ANDROID') || SAMPLE_ADMOB_APP_IDS.android,
      ios: value('VELMORA_ADMOB_APP_ID_IOS') || SAMPLE_ADMOB_APP_IDS.ios,
    },
    facebook: facebookAppId
      ? { appId: facebookAppId, appName: value('VELMORA_APP_NAME') || 'Velmora' }
      : null,
  };
}

/** @param {string} text */
const escapeXml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The app manifest with the AdMob application id as the meta-data of its application element.
 * @param {string} manifest
 * @param {NativeSettings} settings
 */
export function withAndroidSettings(manifest, settings) {
  const entry = `<meta-data android:name="${ADMOB_APP_ID_KEY}" android:value="${escapeXml(settings.admob.android)}" />`;
  const existing = new RegExp(
    `<meta-data\\s+android:name="${ADMOB_APP_ID_KEY.replace(/\./g, '\\.')}"[^>]*/>`,
  );
  if (existing.test(manifest)) return manifest.replace(existing, entry);
  return manifest.replace(/(\n?)(\s*)<\/application>/, `$1$2    ${entry}\n$2</application>`);
}

/**
 * The Facebook plugin's resources, which its manifest entries refer to.
 * @param {FacebookApp} facebook
 */
export function facebookResources(facebook) {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by the sync step from VELMORA_FB_APP_ID and VELMORA_APP_NAME. -->
<resources>
    <string name="fb_app_id">${escapeXml(facebook.appId)}</string>
    <string name="fb_app_name">${escapeXml(facebook.appName)}</string>
    <bool name="fb_auto_log_app_events_enabled">true</bool>
    <bool name="fb_hybrid_app_events">false</bool>
    <bool name="fb_advertiser_id_collection_enabled">true</bool>
</resources>
`;
}

/**
 * The Cordova plugins' generated manifest with the Facebook content provider named after the app id:
 * Capacitor fills the plugin's $APP_ID only from its (empty) default, which leaves "undefined" there.
 * @param {string} manifest
 * @param {FacebookApp} facebook
 */
export function withFacebookProvider(manifest, facebook) {
  return manifest.replace(
    /(android:authorities="com\.facebook\.app\.FacebookContentProvider)[^"]*"/,
    `$1${escapeXml(facebook.appId)}"`,
  );
}

const FACEBOOK_PLIST_KEYS = [
  'FacebookAppID',
  'FacebookDisplayName',
  'FacebookAutoLogAppEventsEnabled',
  'FacebookAdvertiserIDCollectionEnabled',
];

/**
 * The iOS Info.plist with the AdMob application id and ad networks, and the Facebook app's keys and
 * URL scheme when there is a Facebook app (removed when there is none).
 * @param {string} text
 * @param {NativeSettings} settings
 */
export function withIosSettings(text, settings) {
  const info = /** @type {Record<string, any>} */ (plist.parse(text));
  info.GADApplicationIdentifier = settings.admob.ios;
  /** @type {{ SKAdNetworkIdentifier?: string }[]} */
  const networks = Array.isArray(info.SKAdNetworkItems) ? info.SKAdNetworkItems : [];
  if (!networks.some((n) => n?.SKAdNetworkIdentifier === GOOGLE_SKADNETWORK))
    networks.push({ SKAdNetworkIdentifier: GOOGLE_SKADNETWORK });
  info.SKAdNetworkItems = networks;
  // The icon's number is the app's unread count: the push service must not clear it when the app opens.
  info.OneSignal_disable_badge_clearing = true;

  for (const key of FACEBOOK_PLIST_KEYS) delete info[key];
  /** @type {{ CFBundleURLSchemes?: string[] }[]} */
  const urlTypes = Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : [{}];
  const first = urlTypes[0] ?? {};
  const schemes = (first.CFBundleURLSchemes ?? []).filter((s) => !/^fb\d*$/.test(s));
  if (settings.facebook) {
    info.FacebookAppID = settings.facebook.appId;
    info.FacebookDisplayName = settings.facebook.appName;
    info.FacebookAutoLogAppEventsEnabled = true;
    info.FacebookAdvertiserIDCollectionEnabled = true;
    schemes.push(`fb${settings.facebook.appId}`);
  }
  first.CFBundleURLSchemes = schemes;
  urlTypes[0] = first;
  info.CFBundleURLTypes = urlTypes;
  return plist.build(info, { indent: '\t' }) + '\n';
}
