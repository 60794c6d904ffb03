import { readFileSync } from 'node:fs';
import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The native shell around dist/. The app id and name follow the build settings (same variables, same
 * defaults as src/ground/build_settings.ts). The pages are served from one fixed local origin per
 * platform (https://localhost on Android, capacitor://localhost on iOS), so the web view's local store
 * stays on the same origin for good. No other origin is ever let into the web view itself (no
 * allowNavigation): only the app's own pages reach the native bridge. A link to any other page leaves
 * for the system browser; the in-app browser shows the site's pages in a sandboxed frame.
 *
 * The Facebook SDK refuses to start without an app id, so its plugin is in the shell only when
 * VELMORA_FB_APP_ID is set; without it the device's Facebook members answer "no link" and log nothing.
 */
const env = process.env;
const appName = env.VELMORA_APP_NAME || 'Velmora';
const facebookAppId = (env.VELMORA_FB_APP_ID ?? '').trim();
const FACEBOOK_PLUGIN = 'cordova-plugin-facebook-connect';

/** Every dependency is offered to the shell; the command line keeps those that are plugins. */
const dependencies = Object.keys(
  (JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> }).dependencies,
);

const config: CapacitorConfig = {
  appId: env.VELMORA_APP_ID || 'com.velmora.app',
  appName,
  webDir: 'dist',
  server: {
    hostname: 'localhost',
    androidScheme: 'https',
    iosScheme: 'capacitor',
  },
  includePlugins: facebookAppId ? dependencies : dependencies.filter((name) => name !== FACEBOOK_PLUGIN),
  // The Facebook plugin's own settings, written into the generated native projects.
  cordova: facebookAppId ? { preferences: { APP_ID: facebookAppId, APP_NAME: appName } } : {},
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // The icon's number is what pushes and the app leave there: the badge plugin must not put its own
    // last count back at start.
    Badge: { persist: false, autoClear: false },
  },
};

export default config;
