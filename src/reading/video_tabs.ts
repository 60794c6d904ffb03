/*
 * Switches between the further-video lists of the video screen and loads each missing list on
 * demand. One click listener on the root tells a tab from a show-more control; a tab hides the
 * lists, then shows its own or has it fetched for the current item. The page itself holds the
 * state: the `active` class marks the tab, `data-list` ties a list to it, and a list's presence
 * means it was already asked for.
 */
import { videoList } from '../api/json_requests';
import { icon } from '../ground/render/icons';
import { currentItem } from './current_item';
import type { RenderTemplate } from './reading_item';
import { videoEntriesMarkup } from './video_list';

export type TabLoadType = 'related' | 'popular' | 'new';

export interface VideoTabTexts {
  failed: string;
  showMore: string;
}

/**
 * Narrows the raw attribute text, so only these three values can reach the request and the
 * selector in listOf.
 */
const isTab = (value: string | undefined): value is TabLoadType =>
  value === 'related' || value === 'popular' || value === 'new';

function listOf(root: ParentNode, loadType: string): HTMLElement | null {
  return root.querySelector<HTMLElement>(`.video-list[data-list="${loadType}"]`);
}

/** A list made at a tab's first activation: a spinner until its entries come, once per screen. */
async function fetchList(
  root: Element,
  loadType: TabLoadType,
  texts: VideoTabTexts,
  render: RenderTemplate,
): Promise<void> {
  const list = root.ownerDocument.createElement('div');
  list.className = 'video-list';
  list.setAttribute('data-list', loadType);
  list.innerHTML = `<div class="list-spinner text-center">${icon('spinner', 'loading-spinner')}</div>`;
  // The list goes into the page before the request starts, so a second activation of the tab finds
  // it and asks for nothing more. If the user changes tabs meanwhile, the entries fill it while it
  // stays hidden.
  const first = root.querySelector('.video-list');
  if (first) first.after(list);
  else root.append(list);
  const entries = await videoList(String(currentItem.EmailId), loadType);
  // Null means the request failed and shows the text; an empty array is a valid answer and just
  // clears the spinner.
  if (entries === null) {
    list.innerHTML = '';
    const line = root.ownerDocument.createElement('p');
    line.className = 'list-failed text-center';
    line.textContent = texts.failed;
    list.append(line);
  } else list.innerHTML = entries.length === 0 ? '' : videoEntriesMarkup(render, entries, texts.showMore);
}

function activate(root: Element, tab: Element, texts: VideoTabTexts, render: RenderTemplate): void {
  const loadType = tab.getAttribute('data-load-type') ?? '';
  if (!isTab(loadType)) return;
  root.querySelectorAll('[data-load-type]').forEach((other) => other.classList.remove('active'));
  // Hiding comes before the lookup: a list that exists is shown again below, and a new one is
  // created visible.
  root.querySelectorAll<HTMLElement>('.video-list').forEach((list) => (list.hidden = true));
  tab.classList.add('active');
  const existing = listOf(root, loadType);
  if (existing) existing.hidden = false;
  else void fetchList(root, loadType, texts, render);
}

/** Show more: the entries that the small layouts hide show in the active list. */
function showMore(root: Element, control: Element): void {
  // The active tab names the list to open, so this relies on activate keeping the `active` class
  // on a single tab.
  control.remove();
  const active = root.querySelector('[data-load-type].active')?.getAttribute('data-load-type') ?? '';
  listOf(root, active)
    ?.querySelectorAll('.hidden-xs')
    .forEach((entry) => entry.classList.remove('hidden-xs', 'hidden-sm'));
}

/** The three tabs of further videos, and the show-more controls of their lists. */
export function bindVideoTabs(root: Element, texts: VideoTabTexts, render: RenderTemplate): void {
  // Listening on the root also covers the show-more controls of lists that are fetched later.
  root.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    const tab = target?.closest('[data-load-type]');
    const more = target?.closest('.show-more');
    if (tab) {
      event.preventDefault();
      // A tap on the active tab only has its link behaviour stopped; its list stays as it is.
      if (!tab.classList.contains('active')) activate(root, tab, texts, render);
    } else if (more) {
      event.preventDefault();
      showMore(root, more);
    }
  });
}
