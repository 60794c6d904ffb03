/*
 * Exercises the native projects check on projects held in memory, with no Android or iOS folder on
 * disk. Plain manifest and plist texts go through the sync step's own writers, giving a map from
 * path to file text. A case may then spoil that map before it is wrapped as a project and handed
 * to the check, which answers with a list of messages. An empty list means a pass, and the failing
 * cases compare the whole list, so an extra or reordered message fails them too.
 */
import { describe, expect, it } from 'vitest';
import { PATHS, nativeProblems, type Project } from './check_native.mjs';
import {
  facebookResources,
  nativeSettings,
  withAndroidSettings,
  withFacebookProvider,
  withIosSettings,
} from './native_settings.mjs';

/**
 * Starts without the AdMob meta-data, so it doubles as the unsynced case. The notification
 * permission and the WhatsApp package each need a line of their own, because the failing cases
 * remove them with whole-line patterns.
 */
const MANIFEST = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android">
    <application android:label="@string/app_name">
        <activity android:name=".MainActivity" android:exported="true" />
    </application>
    <uses-permission android:name="android.permission.INTERNET" />
    <uses-permission android:name="android.permission.POST_NOTIFICATIONS" />
    <queries>
        <package android:name="com.whatsapp" />
        <intent><action android:name="android.intent.action.SEND" /><data android:mimeType="text/plain" /></intent>
    </queries>
</manifest>
`;

/** The plugins' manifest as Capacitor writes it with the Facebook plugin in. */
const FACEBOOK_PLUGIN_MANIFEST = `<manifest><application>
<meta-data android:name="com.facebook.sdk.ApplicationId" android:value="@string/fb_app_id"/>
<meta-data android:name="com.facebook.sdk.AutoLogAppEventsEnabled" android:value="@bool/fb_auto_log_app_events_enabled"/>
<provider android:authorities="com.facebook.app.FacebookContentProviderundefined" android:name="com.facebook.FacebookContentProvider"/>
</application></manifest>`;

/**
 * Holds the app's own URL scheme, kelo, which must survive every rewrite, and no ad network or
 * AdMob key.
 */
const PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>
  <key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key><array><string>kelo</string></array></dict></array>
  <key>LSApplicationQueriesSchemes</key><array><string>whatsapp</string></array>
</dict></plist>`;

/** A project held in memory: file texts by path, folders as path prefixes. */
function project(files: Record<string, string>): Project {
  return {
    // Only a missing path becomes null; a file whose text is empty still reads as an empty string.
    text: (path) => files[path] ?? null,
    // The slash after the folder keeps out siblings that share its prefix: res/a.xml is in res,
    // res-old/a.xml is not. Nested files count.
    xmlTexts: (folder) =>
      Object.entries(files)
        .filter(([path]) => path.startsWith(`${folder}/`) && path.endsWith('.xml'))
        .map(([, text]) => text),
    // A folder exists as soon as one file lies below it, since the map has no entries for folders.
    exists: (path) => Object.keys(files).some((p) => p === path || p.startsWith(`${path}/`)),
  };
}

/** A project as the sync step leaves it for the given environment. */
function synced(env: Record<string, string> = {}): Record<string, string> {
  const settings = nativeSettings(env);
  const files: Record<string, string> = {
    [PATHS.appManifest]: withAndroidSettings(MANIFEST, settings),
    [PATHS.infoPlist]: withIosSettings(PLIST, settings),
    [PATHS.podfile]: "pod 'Capacitor'",
  };
  // Without VELMORA_FB_APP_ID the Facebook setting is null, and none of the plugin's files are
  // added.
  if (settings.facebook) {
    files[PATHS.pluginGradle] = 'implementation "com.facebook.android:facebook-android-sdk:11.3.0"';
    // Replaces the trailing "undefined" of the provider's authority with the app id, giving
    // FacebookContentProvider1234567890 for the id used below.
    files[PATHS.pluginManifest] = withFacebookProvider(FACEBOOK_PLUGIN_MANIFEST, settings.facebook);
    files[`${PATHS.pluginResources}/facebookconnect.xml`] = facebookResources(settings.facebook);
    // The empty header is there for its path, which makes the plugin's folder exist.
    files[`${PATHS.iosFacebookPlugin}/FacebookConnectPlugin.h`] = '';
  }
  return files;
}

describe('the native projects check', () => {
  it.each([
    ['without a Facebook app', {}],
    ['with a Facebook app', { VELMORA_FB_APP_ID: '1234567890' }],
    ['with the real AdMob ids', { VELMORA_ADMOB_APP_ID_ANDROID: 'ca-app-pub-1111111111111111~2222222222' }],
  ])('passes a project synced %s, and the sync step is idempotent', (_case, env) => {
    const files = synced(env);
    expect(nativeProblems(project(files))).toEqual([]);
    const settings = nativeSettings(env);
    // A second run must replace the existing meta-data entry rather than add another, and must
    // give back the same text to the byte.
    expect(withAndroidSettings(files[PATHS.appManifest], settings)).toBe(files[PATHS.appManifest]);
    expect(withIosSettings(files[PATHS.infoPlist], settings)).toBe(files[PATHS.infoPlist]);
  });

  // Each row has a name, a function that spoils the file map in place, and one pattern per
  // expected message, in the order the check reports them.
  it.each<[string, (files: Record<string, string>) => void, RegExp[]]>([
    ['an unsynced manifest', (f) => (f[PATHS.appManifest] = MANIFEST), [/Android: no AdMob application id/]],
    [
      'no notification permission',
      (f) => (f[PATHS.appManifest] = f[PATHS.appManifest].replace(/.*POST_NOTIFICATIONS.*\n/, '')),
      [/POST_NOTIFICATIONS/],
    ],
    [
      'no WhatsApp query',
      (f) => (f[PATHS.appManifest] = f[PATHS.appManifest].replace(/.*com\.whatsapp.*\n/, '')),
      [/com\.whatsapp/],
    ],
    [
      'an unsynced plist',
      (f) => (f[PATHS.infoPlist] = PLIST),
      [/iOS: no AdMob application id/, /SKAdNetworkItems/],
    ],
    ['the Swift package project', (f) => (f[`${PATHS.swiftPackage}/Package.swift`] = ''), [/CocoaPods/]],
  ])('fails %s', (_case, spoil, problems) => {
    // Builds a fresh map for each row, so one row's damage cannot reach the next.
    const files = synced();
    spoil(files);
    expect(nativeProblems(project(files))).toEqual(problems.map((p): unknown => expect.stringMatching(p)));
  });

  it('fails the Facebook plugin as Capacitor alone leaves it: no resources, no app id anywhere', () => {
    const files = synced({ VELMORA_FB_APP_ID: '1234567890' });
    delete files[`${PATHS.pluginResources}/facebookconnect.xml`];
    files[PATHS.pluginManifest] = FACEBOOK_PLUGIN_MANIFEST;
    // Syncing the plist with empty settings leaves out FacebookAppID while the plugin's folder
    // remains, which produces the iOS message.
    files[PATHS.infoPlist] = withIosSettings(PLIST, nativeSettings({}));
    expect(nativeProblems(project(files))).toEqual([
      'Android: the Facebook plugin needs @string/fb_app_id, which no resource defines',
      'Android: the Facebook plugin needs @bool/fb_auto_log_app_events_enabled, which no resource defines',
      'Android: the Cordova plugins\' manifest holds an unfilled setting ("undefined" or $NAME)',
      'iOS: the Facebook plugin is in, but Info.plist has no FacebookAppID',
    ]);
  });

  it('takes the Facebook keys and URL scheme out of the plist when the build has no Facebook app', () => {
    const withApp = withIosSettings(PLIST, nativeSettings({ VELMORA_FB_APP_ID: '42' }));
    // The second pass drops schemes of the form fb plus digits, so fb42 goes and kelo stays.
    const without = withIosSettings(withApp, nativeSettings({}));
    expect(withApp).toMatch(/<string>fb42<\/string>/);
    expect(without).not.toMatch(/Facebook|fb42/);
    expect(without).toMatch(/<string>kelo<\/string>/);
  });
});
