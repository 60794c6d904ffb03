/*
 * Runs nativeProblems over projects held in memory, so no case touches the disk or a real sync.
 * The constants are file texts; synced passes some of them through the settings functions and
 * returns a map of path to text that the check must accept. A case then spoils one thing in that
 * map, project wraps the map in the reads the check expects, and the returned problems are
 * compared as a whole list. A spoiled file must therefore cause the listed problems and no others.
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
 * The app manifest before the settings go in, so it has no AdMob id. Its sharing receiver, sharing
 * provider and storage permission entries override what the plugin's manifest adds; taking one out
 * brings that problem back. Keep the notification permission and the WhatsApp package on lines of
 * their own, because cases delete them with patterns that take the whole line.
 */
const MANIFEST = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
    <application android:allowBackup="false" android:dataExtractionRules="@xml/data_extraction_rules" android:label="@string/app_name">
        <activity android:name=".MainActivity" android:exported="true">
            <intent-filter android:autoVerify="true">
                <action android:name="android.intent.action.VIEW" />
                <data android:scheme="https" android:host="www.velmora.example" />
            </intent-filter>
        </activity>
        <provider android:name="androidx.core.content.FileProvider" android:authorities="\${applicationId}.fileprovider" android:exported="false">
            <meta-data android:name="android.support.FILE_PROVIDER_PATHS" android:resource="@xml/file_paths"></meta-data>
        </provider>
        <receiver android:name="nl.xservices.plugins.ShareChooserPendingIntent" android:exported="false" tools:replace="android:exported" />
        <provider android:name="nl.xservices.plugins.FileProvider" android:authorities="\${applicationId}.sharing.provider" tools:node="remove" />
    </application>
    <uses-permission android:name="android.permission.INTERNET" />
    <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" tools:node="remove" />
    <uses-permission android:name="android.permission.POST_NOTIFICATIONS" />
    <queries>
        <package android:name="com.whatsapp" />
        <intent><action android:name="android.intent.action.SEND" /><data android:mimeType="text/plain" /></intent>
    </queries>
</manifest>
`;

/** What the social-sharing plugin puts into the plugins' manifest, as Capacitor writes it. */
const SHARING_PLUGIN_MANIFEST = `<manifest><application>
<receiver android:name="nl.xservices.plugins.ShareChooserPendingIntent" android:enabled="true" android:exported="true">
  <intent-filter><action android:name="android.intent.action.SEND"/></intent-filter>
</receiver>
<provider android:authorities="\${applicationId}.sharing.provider" android:exported="false" android:grantUriPermissions="true" android:name="nl.xservices.plugins.FileProvider">
  <meta-data android:name="android.support.FILE_PROVIDER_PATHS" android:resource="@xml/sharing_paths"/>
</provider>
</application>
<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE"/>
</manifest>`;

/**
 * Two entries, two problems when the provider stays in. The check refuses external-path and
 * root-path by their element name, so the subfolder in the first path does not excuse it.
 */
const SHARING_PATHS =
  '<paths><external-path name="d" path="./socialsharing-downloads"/><root-path name="root" path="/"/></paths>';

/**
 * The check wants every one of these five domains excluded in each section; one left out fails
 * that section.
 */
const EXCLUDE_ALL = ['root', 'file', 'database', 'sharedpref', 'external']
  .map((domain) => `<exclude domain="${domain}" path="." />`)
  .join('');
/**
 * Kept on one line because a case below cuts an exclude out with a pattern whose dot does not
 * cross line breaks.
 */
const DATA_RULES = `<data-extraction-rules><cloud-backup>${EXCLUDE_ALL}</cloud-backup><device-transfer>${EXCLUDE_ALL}</device-transfer></data-extraction-rules>`;

/**
 * The check only searches this source for the ACTION_VIEW comparison and for setData(null); it is
 * never compiled here.
 */
const MAIN_ACTIVITY = `public class MainActivity extends BridgeActivity {
    private static void keepViewDataOnly(Intent intent) {
        if (intent != null && !Intent.ACTION_VIEW.equals(intent.getAction())) intent.setData(null);
    }
}`;

/**
 * This path and the next repeat values that check_native.mjs keeps to itself. If they differ from
 * it, the check finds no such files and even the unspoiled project fails.
 */
const APP_XML = 'android/app/src/main/res/xml';
const MAIN_ACTIVITY_PATH = 'android/app/src/main/java/com/velmora/app/MainActivity.java';

/** The plugins' manifest as Capacitor writes it with the Facebook plugin in. */
const FACEBOOK_PLUGIN_MANIFEST = `<manifest><application>
<meta-data android:name="com.facebook.sdk.ApplicationId" android:value="@string/fb_app_id"/>
<meta-data android:name="com.facebook.sdk.AutoLogAppEventsEnabled" android:value="@bool/fb_auto_log_app_events_enabled"/>
<provider android:authorities="com.facebook.app.FacebookContentProviderundefined" android:name="com.facebook.FacebookContentProvider" android:exported="true"/>
</application></manifest>`;

/**
 * Lists whatsapp already but has no AdMob id and no SKAdNetworkItems, so unsynced it gives exactly
 * two problems. The kelo scheme stands for an entry that the settings must leave alone.
 */
const PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>
  <key>CFBundleURLTypes</key><array><dict><key>CFBundleURLSchemes</key><array><string>kelo</string></array></dict></array>
  <key>LSApplicationQueriesSchemes</key><array><string>whatsapp</string></array>
</dict></plist>`;

/** A project held in memory: file texts by path, folders as path prefixes. */
function project(files: Record<string, string>): Project {
  return {
    // The check tells a missing file by null, not undefined. An empty text stays an empty text.
    text: (path) => files[path] ?? null,
    // The slash after the folder keeps out siblings that merely begin with the same name, such as
    // values-nl beside values.
    xmlTexts: (folder) =>
      Object.entries(files)
        .filter(([path]) => path.startsWith(`${folder}/`) && path.endsWith('.xml'))
        .map(([, text]) => text),
    // A folder exists here only through a file below it, which is how one placeholder file can
    // switch on a check for a whole folder.
    exists: (path) => Object.keys(files).some((p) => p === path || p.startsWith(`${path}/`)),
  };
}

/** A project as the sync step leaves it for the given environment. */
function synced(env: Record<string, string> = {}): Record<string, string> {
  const settings = nativeSettings(env);
  // The Podfile must be there and the Swift package folder must not, or the CocoaPods problem
  // appears. No Gradle file is set here, so the Android Facebook checks are skipped. The captures
  // entry passes because external-files-path is not external-path and its path is not empty.
  const files: Record<string, string> = {
    [PATHS.appManifest]: withAndroidSettings(MANIFEST, settings),
    [PATHS.infoPlist]: withIosSettings(PLIST, settings),
    [PATHS.podfile]: "pod 'Capacitor'",
    [PATHS.pluginManifest]: SHARING_PLUGIN_MANIFEST,
    'android/capacitor-cordova-android-plugins/src/main/res/xml/sharing_paths.xml': SHARING_PATHS,
    [`${APP_XML}/file_paths.xml`]: '<paths><external-files-path name="captures" path="Pictures/" /></paths>',
    [`${APP_XML}/data_extraction_rules.xml`]: DATA_RULES,
    [MAIN_ACTIVITY_PATH]: MAIN_ACTIVITY,
  };
  if (settings.facebook) {
    // The SDK's name in this text is what makes the check look at the Facebook resources and
    // provider on Android.
    files[PATHS.pluginGradle] = 'implementation "com.facebook.android:facebook-android-sdk:11.3.0"';
    // Capacitor writes the plugins' entries one after the other: Facebook's, then the sharing plugin's.
    const both = SHARING_PLUGIN_MANIFEST.replace(
      '<manifest><application>',
      FACEBOOK_PLUGIN_MANIFEST.replace('</application></manifest>', ''),
    );
    // The raw provider authority ends in "undefined". For the id 1234567890 the check wants it to
    // end in FacebookContentProvider1234567890 instead.
    files[PATHS.pluginManifest] = withFacebookProvider(both, settings.facebook);
    // Must define both the string and the bool that the plugin's manifest refers to, since each
    // undefined reference is a problem.
    files[`${PATHS.pluginResources}/facebookconnect.xml`] = facebookResources(settings.facebook);
    // Only the folder's existence is read, so an empty text is enough to switch on the iOS
    // Facebook checks.
    files[`${PATHS.iosFacebookPlugin}/FacebookConnectPlugin.h`] = '';
  }
  return files;
}

describe('the native projects check', () => {
  // The empty environment must pass too, although the check demands an AdMob id on both platforms,
  // so nativeSettings has to supply ids when none are given.
  it.each([
    ['without a Facebook app', {}],
    ['with a Facebook app', { VELMORA_FB_APP_ID: '1234567890' }],
    ['with the real AdMob ids', { VELMORA_ADMOB_APP_ID_ANDROID: 'ca-app-pub-1111111111111111~2222222222' }],
  ])('passes a project synced %s, and the sync step is idempotent', (_case, env) => {
    const files = synced(env);
    expect(nativeProblems(project(files))).toEqual([]);
    const settings = nativeSettings(env);
    // Applying the settings to their own output must give the same text, or repeated syncs would
    // keep changing the files.
    expect(withAndroidSettings(files[PATHS.appManifest], settings)).toBe(files[PATHS.appManifest]);
    expect(withIosSettings(files[PATHS.infoPlist], settings)).toBe(files[PATHS.infoPlist]);
  });

  // Each row holds a name, a function that changes the file map in place, and one pattern per
  // expected problem in the order the check reports them, Android before iOS.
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
    // A new map for each case, so one case's damage cannot reach the next.
    const files = synced();
    spoil(files);
    // Compares number and order as well as text: an extra problem fails the case just as a missing
    // one does.
    expect(nativeProblems(project(files))).toEqual(problems.map((p): unknown => expect.stringMatching(p)));
  });

  it('fails the Facebook plugin as Capacitor alone leaves it: no resources, no app id anywhere', () => {
    const files = synced({ VELMORA_FB_APP_ID: '1234567890' });
    delete files[`${PATHS.pluginResources}/facebookconnect.xml`];
    // Replaces the whole plugins' manifest, so the sharing plugin's entries go as well. The Gradle
    // line and the iOS plugin folder stay, which keeps the Facebook checks running.
    files[PATHS.pluginManifest] = FACEBOOK_PLUGIN_MANIFEST;
    files[PATHS.infoPlist] = withIosSettings(PLIST, nativeSettings({}));
    // Neither the provider's name nor the URL scheme is reported: both checks need an app id to
    // compare with, and none is left in the resources or the plist. The "undefined" authority
    // shows up as an unfilled setting instead.
    expect(nativeProblems(project(files))).toEqual([
      'Android: the Facebook plugin needs @string/fb_app_id, which no resource defines',
      'Android: the Facebook plugin needs @bool/fb_auto_log_app_events_enabled, which no resource defines',
      'Android: the Cordova plugins\' manifest holds an unfilled setting ("undefined" or $NAME)',
      'iOS: the Facebook plugin is in, but Info.plist has no FacebookAppID',
    ]);
  });

  it('takes the Facebook keys and URL scheme out of the plist when the build has no Facebook app', () => {
    const withApp = withIosSettings(PLIST, nativeSettings({ VELMORA_FB_APP_ID: '42' }));
    // Starts from the plist that already holds the app's entries, as when a project synced with
    // the app is synced again without it.
    const without = withIosSettings(withApp, nativeSettings({}));
    expect(withApp).toMatch(/<string>fb42<\/string>/);
    expect(without).not.toMatch(/Facebook|fb42/);
    // The app's own scheme must outlive the removal of fb42.
    expect(without).toMatch(/<string>kelo<\/string>/);
  });
});

describe('the app manifest keeps out what the app does not use', () => {
  // Turns a change of text into a change of the app manifest in the file map. A replacement that
  // matches nothing leaves the project passing, so its case fails rather than going unnoticed.
  const manifest = (change: (text: string) => string) => (f: Record<string, string>) =>
    (f[PATHS.appManifest] = change(f[PATHS.appManifest]));

  // Some rows expect two problems: without the rules file both sections count as unprotected, and
  // each shared path is reported by itself. A path of "." is reduced to an empty one, so even a
  // cache-path then shares its whole area. In the transfer row the pattern starts at
  // device-transfer, which leaves cloud-backup complete. The http row keeps its https entry, since
  // a single other scheme is enough to fail.
  it.each<[string, (files: Record<string, string>) => void, RegExp[]]>([
    [
      'backups on',
      manifest((m) => m.replace('android:allowBackup="false"', 'android:allowBackup="true"')),
      [/allowBackup is not "false"/],
    ],
    [
      'no rules for Android 12 and later',
      (f) => delete f[`${APP_XML}/data_extraction_rules.xml`],
      [/out of cloud-backup/, /out of device-transfer/],
    ],
    [
      'a transfer to a new phone that keeps the shared preferences',
      (f) =>
        (f[`${APP_XML}/data_extraction_rules.xml`] = DATA_RULES.replace(
          /(<device-transfer>.*)<exclude domain="sharedpref" path="." \/>/,
          '$1',
        )),
      [/out of device-transfer/],
    ],
    [
      'the sharing plugin`s receiver left exported',
      manifest((m) => m.replace(/\s*<receiver [^>]*ShareChooserPendingIntent[^>]*\/>/, '')),
      [/receiver nl\.xservices\.plugins\.ShareChooserPendingIntent is exported/],
    ],
    [
      'the sharing plugin`s provider over the whole disk left in',
      manifest((m) => m.replace(/\s*<provider [^>]*nl\.xservices\.plugins\.FileProvider[^>]*\/>/, '')),
      [/nl\.xservices\.plugins\.FileProvider shares a whole storage area \(<external-path/, /<root-path/],
    ],
    [
      'the template`s file paths',
      (f) =>
        (f[`${APP_XML}/file_paths.xml`] =
          '<paths><external-path name="my_images" path="." /><cache-path name="c" path="." /></paths>'),
      [/FileProvider shares a whole storage area \(<external-path/, /<cache-path/],
    ],
    [
      'the storage permission',
      manifest((m) => m.replace(/\s*<uses-permission [^>]*WRITE_EXTERNAL_STORAGE[^>]*\/>/, '')),
      [/WRITE_EXTERNAL_STORAGE, which it does not use/],
    ],
    [
      'verified app links over http',
      manifest((m) =>
        m.replace(
          '<data android:scheme="https"',
          '<data android:scheme="http" android:host="www.velmora.example" /><data android:scheme="https"',
        ),
      ),
      [/verified app links take a scheme other than https/],
    ],
    [
      'launch data from any intent',
      (f) => (f[MAIN_ACTIVITY_PATH] = 'public class MainActivity extends BridgeActivity {}'),
      [/does not drop the launch data/],
    ],
  ])('fails %s', (_case, spoil, problems) => {
    const files = synced();
    spoil(files);
    expect(nativeProblems(project(files))).toEqual(problems.map((p): unknown => expect.stringMatching(p)));
  });
});
