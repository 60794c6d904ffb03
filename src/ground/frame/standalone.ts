import { navigate } from '../navigation/navigate';
import { isWebAddress } from '../web_address';

interface StandaloneNavigator extends Navigator {
  standalone?: boolean;
}

/** Whether the web view runs the app as a standalone home-screen application. */
export function isStandalone(win: Window = window): boolean {
  if ((win.navigator as StandaloneNavigator).standalone === true) return true;
  try {
    return win.matchMedia?.('(display-mode: standalone)').matches ?? false;
  } catch {
    return false;
  }
}

/**
 * In standalone mode, links inside the app (no web address, or one on this host) open in the app's
 * own window instead of leaving it. Addresses that are not safe to follow keep their default handling.
 */
export function keepLinksInApp(doc: Document = document): void {
  const win = doc.defaultView ?? window;
  if (!isStandalone(win)) return;
  doc.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest?.('a');
    const address = link?.getAttribute('href');
    if (!address) return;
    if (isWebAddress(address)) {
      // Only the app's own pages stay in its window; other hosts keep their default handling.
      if (new URL(address).host !== win.location.host) return;
      win.location.href = address;
    } else if (!navigate(address, win)) return;
    event.preventDefault();
  });
}
