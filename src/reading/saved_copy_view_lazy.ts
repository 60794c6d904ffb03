import { showToast } from '../ground/frame/toasts';
import { actionSelector } from '../ground/page_actions';
import { dayText, SAVED_COPY_TEXTS, showSavedCopyNotice } from '../saved_copies/notice_lazy';

/** The toasts of controls that need the site while the screen shows a saved copy. */
export const OFFLINE_TEXTS = {
  title: 'Sem conexão',
  like: 'Para curtir, conecte-se à internet e abra o conteúdo de novo.',
  video: 'O vídeo só pode ser assistido com conexão à internet.',
} as const;

/** Controls that need the site, and what they say instead while the screen shows a copy. */
const NEEDS_SITE: readonly (readonly [selector: string, text: string])[] = [
  [actionSelector('like'), OFFLINE_TEXTS.like],
  ['.player-place .replay-btn, .player-still', OFFLINE_TEXTS.video],
];

/**
 * The screen shows the copy saved at savedAt: the notice on top, the placeholder for pictures the
 * site cannot give, and a toast instead of a silent failure for the like and the video player.
 */
export function showingCopy(savedAt: number, doc: Document = document): void {
  showSavedCopyNotice(SAVED_COPY_TEXTS.reading(dayText(savedAt)), doc);
  doc.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const need =
        target && !target.closest('[data-action="send"]') && NEEDS_SITE.find(([s]) => target.closest(s));
      if (!need) return;
      event.preventDefault();
      event.stopImmediatePropagation();
      showToast(OFFLINE_TEXTS.title, need[1], 'error', doc);
    },
    true,
  );
}
