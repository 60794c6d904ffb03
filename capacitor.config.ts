import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The native shell around dist/. The app id and name follow the build settings (same variables, same
 * defaults as src/app_core/build_settings.ts). The pages are served from one fixed local origin per
 * platform (https://localhost on Android, capacitor://localhost on iOS), so the web view's local store
 * stays on the same origin for good; only the site's host may be navigated to inside the shell.
 */
const env = process.env;
const site = new URL((env.VELMORA_SITE ?? '').trim() || 'https://www.velmora.example');

const config: CapacitorConfig = {
  appId: env.VELMORA_APP_ID || 'com.velmora.app',
  appName: env.VELMORA_APP_NAME || 'Velmora',
  webDir: 'dist',
  server: {
    hostname: 'localhost',
    androidScheme: 'https',
    iosScheme: 'capacitor',
    allowNavigation: [site.hostname],
  },
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
