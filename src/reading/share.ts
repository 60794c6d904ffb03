import { device } from '../device';
import { EVENTS, raise } from '../ground/page_events';
import { clearBusy, isBusy, markBusy } from './busy_mark';
import { currentItem } from './current_item';
import { recordShare } from './reading_stats';
import { appRecommendationLink, itemShareLink } from './share_links';

/** The channels of an item share, as the "share" page event names them. */
export type ShareChannel = 'open' | 'facebook' | 'whatsapp';

/** Item share controls, by the channel they share through. */
const CHANNEL_SELECTORS: readonly (readonly [ShareChannel, string])[] = [
  ['open', '[data-action="send"], [rel="share"]'],
  ['facebook', '[data-action="facebook"]'],
  ['whatsapp', '[data-action="whatsapp"]'],
];

const RECOMMEND_SELECTOR = '[data-action="app_share"]';

/** The control a tap landed on, and the tap itself. */
export interface Tap {
  control: Element;
  event?: Event;
}

/** The item a control shares: its own `data-emailid`, else the screen's; null on a screen without an item. */
function itemIdOf(control: Element): string | null {
  const own = control.getAttribute('data-emailid');
  if (own !== null && own.trim() !== '') return own.trim();
  return currentItem.EmailId === 0 ? null : String(currentItem.EmailId);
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
function shareItem(channel: ShareChannel, { control, event }: Tap): void {
  event?.preventDefault();
  const id = itemIdOf(control);
  if (id === null || isBusy(control)) return;
  markBusy(control);
  const url = itemShareLink(id);
  void (channel === 'open' ? toSheet(url, control) : viaService(channel, url, control));
  recordShare();
  raise(EVENTS.share, [id, channel]);
}

function onRecommendTap(event: Event): void {
  if (event.currentTarget instanceof Element) share.app_share({ control: event.currentTarget, event });
}

/** Routes every tap on an item share control of the page, also controls added later. */
function onDocumentTap(event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  if (!target) return;
  for (const [channel, selector] of CHANNEL_SELECTORS) {
    const control = target.closest(selector);
    if (control) {
      share[channel]({ control, event });
      return;
    }
  }
}

/** Documents whose actions are bound: every page binds them when it loads, and only once. */
const bound = new WeakSet<Document>();

/** The share actions of the page. */
export const share = {
  /** Binds the actions once: item shares for every control, recommend for those present now. */
  events(doc: Document = document): void {
    if (bound.has(doc)) return;
    bound.add(doc);
    doc.addEventListener('click', onDocumentTap);
    doc.querySelectorAll(RECOMMEND_SELECTOR).forEach((control) => {
      control.addEventListener('click', onRecommendTap);
    });
  },
  open(tap: Tap): void {
    shareItem('open', tap);
  },
  facebook(tap: Tap): void {
    shareItem('facebook', tap);
  },
  whatsapp(tap: Tap): void {
    shareItem('whatsapp', tap);
  },
  /** Recommends the app with the control's medium ("menu" when it names none). */
  app_share({ control, event }: Tap): void {
    event?.preventDefault();
    if (isBusy(control)) return;
    markBusy(control);
    const medium = control.getAttribute('data-medium') || 'menu';
    void toSheet(appRecommendationLink(medium), control);
    recordShare();
  },
};
