/** Sharing an item or recommending the app: the share actions, their busy mark, links and statistic. */

import { device } from '../device';
import { SITE } from '../ground/build_settings';
import { whenPartBuilt } from '../ground/frame/frame_parts';
import { actionSelector, type ActionTap, onAction } from '../ground/page_actions';
import { EVENTS, raise, type ShareChannel } from '../ground/page_events';
import { urlEncode } from '../ground/web_address';
import { stats } from '../tracking/stats';
import { currentItem } from './current_item';

/** The action marker of each channel's controls. */
const CHANNEL_ACTIONS: readonly (readonly [ShareChannel, string])[] = [
  ['open', 'send'],
  ['facebook', 'facebook'],
  ['whatsapp', 'whatsapp'],
];

/** The item a control shares: its own `data-emailid`, else the screen's; null on a screen without an item. */
function itemIdOf(control: Element): string | null {
  const own = control.getAttribute('data-emailid');
  if (own !== null && own.trim() !== '') return own.trim();
  return currentItem.itemId === 0 ? null : String(currentItem.itemId);
}

/** The share sheet with the link; the busy mark comes off once the sheet reports. */
async function toSheet(url: string, control: Element): Promise<void> {
  try {
    await device().share.sheet(url);
  } catch {
    // A sheet that throws reports failure like one that answers false.
  }
  clearBusy(control);
}

/** Facebook or WhatsApp; when the service cannot share, the sheet takes the same link. */
async function viaService(channel: 'facebook' | 'whatsapp', url: string, control: Element): Promise<void> {
  let shared = false;
  try {
    shared = await device().share[channel](url);
  } catch {
    shared = false;
  }
  if (shared) clearBusy(control);
  else await toSheet(url, control);
}

/** Starts one share of an item; the statistic and the page event do not wait for it. */
function shareItem(channel: ShareChannel, { control, event }: ActionTap): void {
  event?.preventDefault();
  const id = itemIdOf(control);
  if (id === null || isBusy(control)) return;
  markBusy(control);
  const url = itemShareLink(id);
  void (channel === 'open' ? toSheet(url, control) : viaService(channel, url, control));
  recordShare();
  raise(EVENTS.share, [id, channel]);
}

/** Documents whose actions are bound: every page binds them when it loads, and only once. */
const bound = new WeakSet<Document>();

/** The share actions of the page. */
export const share = {
  /**
   * Binds the actions once: item shares for every control, also ones drawn later; recommend only for
   * the frame's controls (those the page holds now and those of frame parts built later).
   */
  events(doc: Document = document): void {
    if (bound.has(doc)) return;
    bound.add(doc);
    for (const [channel, action] of CHANNEL_ACTIONS) onAction(action, (tap) => share[channel](tap), doc);
    const recommendControls = new Set(doc.querySelectorAll(actionSelector('app_share')));
    // The frame's parts built at first use (side menu, dialogs, desktop menus) are the page's own too.
    whenPartBuilt((part) => {
      if (part.ownerDocument === doc)
        part
          .querySelectorAll(actionSelector('app_share'))
          .forEach((control) => recommendControls.add(control));
    });
    onAction(
      'app_share',
      (tap) => {
        if (recommendControls.has(tap.control)) share.recommendApp(tap);
      },
      doc,
    );
  },
  open(tap: ActionTap): void {
    shareItem('open', tap);
  },
  facebook(tap: ActionTap): void {
    shareItem('facebook', tap);
  },
  whatsapp(tap: ActionTap): void {
    shareItem('whatsapp', tap);
  },
  /** Recommends the app with the control's medium ("menu" when it names none). */
  recommendApp({ control, event }: ActionTap): void {
    event?.preventDefault();
    if (isBusy(control)) return;
    markBusy(control);
    const medium = control.getAttribute('data-medium') || 'menu';
    void toSheet(appRecommendationLink(medium), control);
    recordShare();
  },
};

// A share control is marked busy while a share that it started is open, so that a second tap waits.

/** Whether the control's share is still open. */
function isBusy(control: Element): boolean {
  return control.getAttribute('aria-busy') === 'true';
}

/** Marks the control busy as its share opens. */
function markBusy(control: Element): void {
  control.setAttribute('aria-busy', 'true');
}

/** Takes the mark off once the share has reported. */
function clearBusy(control: Element): void {
  control.removeAttribute('aria-busy');
}

/** The public address of an item on the site, as shared links carry it. */
export function itemShareLink(emailid: number | string): string {
  return `${SITE}/content.aspx?source=app&emailid=${urlEncode(emailid)}`;
}

/** The address that recommends the app, naming where the recommendation was made. */
export function appRecommendationLink(medium: string): string {
  return `${SITE}/app_redirect.aspx?source=app&campaign=recommend&medium=${urlEncode(medium)}`;
}

/** A share or a recommendation as it starts: the daily event with the screen's section. */
function recordShare(): void {
  void stats.save({ t: 'daily', share: 1, section: stats.section });
}
