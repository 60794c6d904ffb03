import { redirect } from '../ground/navigation/routing';
import { setText, takeText } from '../ground/store/local_store';
import { KEYS } from '../ground/store/store_keys';
import { openInAppBrowser } from './in_app_browser';

/** Shows a stored link that names no screen in the in-app browser dialog; anything but a web link is dropped. */
export function open_modal(): void {
  const link = takeText(KEYS.open_modal);
  if (link) openInAppBrowser(link);
}

/** Takes a link that reaches the running app: an intent, a universal link, the deferred app link. */
export function newIntent(link: string): void {
  if (redirect(link, 'link')) setText(KEYS.dailystats, 'link');
  open_modal();
}
