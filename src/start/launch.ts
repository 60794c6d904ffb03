import { device } from '../device';
import { DIALOG_TEXTS } from '../ground/dialog_texts';
import { showThemeInStatusBar, storedTheme } from '../ground/frame/theme';
import { navigate } from '../ground/navigation/navigate';
import { redirectAtLaunch } from '../ground/navigation/routing';
import { isPresentNonEmpty, remove, setFlag, setText } from '../ground/store/local_store';
import { restoreNativeCopy } from '../ground/store/native_copy';
import { KEYS } from '../ground/store/store_keys';

/** The launch screen: marks the run's first screen, waits for the device and a network, then moves on. */
export function openLaunch(win: Window = window): void {
  setFlag(KEYS.firstScreen);
  remove(KEYS.bannerShown);
  device().onReady(() => void routeOnceReady(win));
}

/** Once the device is ready: the prompts armed, the status bar set, then the network and the first screen. */
async function routeOnceReady(win: Window): Promise<void> {
  // Inside the shell, lasting keys that the system evicted come back before they are read.
  await restoreNativeCopy();
  if (!isPresentNonEmpty(KEYS.settingsSeen)) setFlag(KEYS.settingsPrompt);
  if (!isPresentNonEmpty(KEYS.rateDone)) setFlag(KEYS.ratePrompt);
  const phone = device();
  const platform = phone.platform();
  if (platform === 'iOS') {
    phone.statusBar.styleLightContent();
    phone.statusBar.overlaysWebView(false);
    phone.hideSplashScreen();
  }
  // After the restore, so a theme choice that came back from the native copy is the one shown.
  showThemeInStatusBar(storedTheme(win));
  if (phone.connectionType() === 'none') {
    await phone
      .confirm(DIALOG_TEXTS.connection.text, DIALOG_TEXTS.noConnection, [DIALOG_TEXTS.retry])
      .catch(() => 0);
    navigate('index.html', win);
    return;
  }
  if (platform === 'Android') {
    const link = await phone.launchIntentUrl().catch(() => null);
    if (redirectAtLaunch(link, win)) {
      setText(KEYS.openSource, 'link');
      return;
    }
  }
  redirectAtLaunch('default.html', win);
}
