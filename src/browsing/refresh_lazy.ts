import { replyOf } from '../api/json_requests';
import { device } from '../device';
import { payloadToDraw } from '../ground/frame/loading';
import { showToast } from '../ground/frame/toasts';
import { icon } from '../ground/render/icons';

/**
 * Fresh lists on the home and listing screens, armed once the screen has settled: pulling the list
 * down from its top, the same refresh from a button for keyboard and screen-reader users, and a
 * fresh list offered behind "Novos itens" when the app comes back after a long pause.
 */

/** What a refresh needs of its screen. */
export interface RefreshableScreen<P extends object> {
  /** The payload on the screen; a refresh puts the fresh one here. */
  payload: P;
  /** Asks for the screen's payload again, with the request of its start; null when it failed. */
  fetch(): Promise<P | null>;
  /** Draws a fresh payload in place of the list, with what follows a draw but the view statistic. */
  replace(payload: P): void;
}

/** The button that offers the fresh list while the reader is on the kept one. */
export const FRESH_PILL_TEXT = 'Novos itens';

/** Shows the "Novos itens" button; resolves when it is tapped, once it has gone. */
export function freshPillTapped(doc: Document): Promise<void> {
  const pill = doc.createElement('button');
  pill.type = 'button';
  pill.className = 'fresh-content-pill';
  pill.textContent = FRESH_PILL_TEXT;
  (doc.getElementById('screen-body') ?? doc.body).prepend(pill);
  return new Promise((resolve) =>
    pill.addEventListener(
      'click',
      () => {
        pill.remove();
        resolve();
      },
      { once: true },
    ),
  );
}

/** Longer than this in the background and a screen offers a fresh list when it comes back. */
const AWAY_MS = 10 * 60_000;

/** A pull refreshes once the finger has come down this far. */
const PULL_PX = 70;
/** The wheel follows the finger at half its pace, down to this far under the bars. */
const TRAVEL_PX = 96;

const REFRESH_TEXTS = {
  /** The button that refreshes without the gesture; seen only while it has the focus. */
  button: 'Atualizar a lista',
  busy: 'Atualizando a lista…',
  done: 'Lista atualizada',
  failedTitle: 'Sem conexão',
  failed: 'Não foi possível atualizar a lista. Verifique sua conexão com a internet.',
} as const;

const BUSY = 'pull-refresh-busy';

/** A refresh is on its way; another one waits for it to end. */
let refreshing = false;

/** The screen whose refreshes are armed: the page has one, and arms them once. */
let armed: { screen: RefreshableScreen<object> } | null = null;

const reducedMotion = (win: Window): boolean => win.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Arms the refreshes of a drawn home or listing screen (a second call only hands them the screen
 * anew): the gesture on a touch that starts on the screen at the top of the page, the button before
 * the screen's body, the look at the time away when the app comes back. The page itself neither
 * bounces nor reloads when pulled past its top.
 */
export function armRefreshes<P extends object>(screen: RefreshableScreen<P>, win: Window): void {
  if (armed) {
    armed.screen = screen;
    return;
  }
  const refreshes = (armed = { screen });
  const doc = win.document;
  doc.documentElement.style.overscrollBehaviorY = 'none';

  const button = doc.createElement('button');
  button.type = 'button';
  button.className = 'pull-refresh-button visually-hidden-focusable';
  button.textContent = REFRESH_TEXTS.button;
  button.addEventListener('click', () => void refresh(refreshes.screen, win));
  doc.getElementById('screen-body')?.before(button);

  win.addEventListener(
    'touchstart',
    (event) => {
      const touch = event.touches[0];
      const target = event.target instanceof Element ? event.target : null;
      if (event.touches.length !== 1 || win.scrollY > 0 || !target?.closest('.screen')) return;
      followPull(touch.identifier, touch.clientY, refreshes.screen, win);
    },
    { passive: true },
  );

  let pausedAt: number | undefined;
  device().onPause(() => void (pausedAt = Date.now()));
  device().onResume(() => {
    if (pausedAt !== undefined && Date.now() - pausedAt > AWAY_MS) void offerFresh(refreshes.screen, win);
    pausedAt = undefined;
  });
}

/**
 * Arms the refreshes of a screen that shows its kept payload because its request failed: resolves
 * with the first payload that a refresh brings, for the screen to place as a late reply (whose own
 * steps arm the refreshes of the screen anew).
 */
export function refreshedLater<P extends object>(
  kept: P,
  again: () => Promise<P | null>,
  win: Window,
): Promise<P> {
  return new Promise((resolve) => armRefreshes({ payload: kept, fetch: again, replace: resolve }, win));
}

/** The wheel under the bars, made at its first use; it says what it does to screen readers. */
function wheel(doc: Document): HTMLElement {
  const made = doc.querySelector<HTMLElement>('.pull-refresh');
  if (made) return made;
  const element = doc.createElement('div');
  element.className = 'pull-refresh';
  element.setAttribute('role', 'status');
  element.innerHTML = `${icon('spinner', 'pull-refresh-wheel')}<span class="visually-hidden"></span>`;
  doc.body.append(element);
  return element;
}

/** The wheel where the pull has brought it: shown once the finger has come down, turning with it. */
function pulledTo(element: HTMLElement, distance: number, win: Window): void {
  const down = Math.min(Math.max(distance, 0) / 2, TRAVEL_PX);
  const turn = reducedMotion(win) ? '' : ` rotate(${Math.round(distance * 3)}deg)`;
  element.style.transform = `translate(-50%, ${down}px)${turn}`;
  element.style.opacity = String(Math.min(Math.max(distance, 0) / PULL_PX, 1));
}

/** The wheel goes back under the bars. */
function putAway(element: HTMLElement): void {
  element.classList.remove(BUSY);
  element.style.transform = '';
  element.style.opacity = '';
}

/**
 * Follows a touch that began at the top of the list (its identifier and where it began): the wheel
 * comes down with the finger, and a release beyond PULL_PX refreshes. A touch that goes up, or a
 * page that scrolls meanwhile, refreshes nothing.
 */
function followPull<P extends object>(
  id: number,
  startY: number,
  screen: RefreshableScreen<P>,
  win: Window,
): void {
  if (refreshing) return;
  const element = wheel(win.document);
  element.classList.add('pull-refresh-dragging');
  let distance = 0;
  const ours = (list: TouchList): Touch | undefined => [...list].find((touch) => touch.identifier === id);
  const move = (event: TouchEvent): void => {
    const touch = ours(event.touches);
    if (!touch) return;
    distance = win.scrollY > 0 ? 0 : touch.clientY - startY;
    pulledTo(element, distance, win);
  };
  const end = (event: TouchEvent): void => {
    if (!ours(event.changedTouches)) return;
    win.removeEventListener('touchmove', move);
    win.removeEventListener('touchend', end);
    win.removeEventListener('touchcancel', end);
    element.classList.remove('pull-refresh-dragging');
    if (event.type === 'touchend' && distance >= PULL_PX) void refresh(screen, win);
    else putAway(element);
  };
  win.addEventListener('touchmove', move, { passive: true });
  win.addEventListener('touchend', end);
  win.addEventListener('touchcancel', end);
}

/**
 * The screen's payload, asked for again: the fresh payload when it came (a `Location` moves the
 * screen on at once), null when the request failed or there is nothing to draw.
 */
async function freshPayload<P extends object>(screen: RefreshableScreen<P>, win: Window): Promise<P | null> {
  const payload = await screen.fetch();
  return payload && payloadToDraw(payload, win);
}

/** Draws a fresh payload in place of the list. */
function place<P extends object>(screen: RefreshableScreen<P>, payload: P): void {
  screen.payload = payload;
  screen.replace(payload);
}

/**
 * Refreshes the list: the wheel turns under the bars while the payload is asked for again, then the
 * fresh list takes the place of the one on the screen; a failure keeps the list and says so in a
 * toast. A second refresh while one is on its way changes nothing.
 */
async function refresh<P extends object>(screen: RefreshableScreen<P>, win: Window): Promise<void> {
  if (refreshing) return;
  refreshing = true;
  const doc = win.document;
  const element = wheel(doc);
  const label = element.querySelector('.visually-hidden');
  pulledTo(element, 2 * TRAVEL_PX, win);
  element.classList.add(BUSY);
  if (label) label.textContent = REFRESH_TEXTS.busy;
  try {
    const payload = await freshPayload(screen, win);
    if (payload === null) {
      if (label) label.textContent = '';
      showToast(REFRESH_TEXTS.failedTitle, REFRESH_TEXTS.failed, 'error', doc);
      return;
    }
    place(screen, payload);
    if (label) label.textContent = REFRESH_TEXTS.done;
  } finally {
    putAway(element);
    refreshing = false;
  }
}

/** The reply a payload was read from, as text, to tell whether a fresh one brings anything new. */
const replyText = (payload: object): string => JSON.stringify(replyOf(payload) ?? null);

/**
 * After a long pause: the payload is asked for again and, when it differs from the one on the
 * screen, waits behind the "Novos itens" button, which puts it in place (or follows its `Location`)
 * and goes to the top. The list under the reader stays as it is; a failed request shows nothing.
 */
async function offerFresh<P extends object>(screen: RefreshableScreen<P>, win: Window): Promise<void> {
  const payload = await screen.fetch();
  if (payload === null || replyText(payload) === replyText(screen.payload)) return;
  const doc = win.document;
  doc.querySelectorAll('.fresh-content-pill').forEach((pill) => pill.remove());
  await freshPillTapped(doc);
  if (payloadToDraw(payload, win) === null) return;
  place(screen, payload);
  win.scrollTo(0, 0);
}
