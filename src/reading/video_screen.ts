import { showRetryNotice } from '../ground/frame/loading';
import { EVENTS, raise } from '../ground/page_events';
import { wellFormed } from '../ground/web_address';
import { loadOnce } from './load_once';
import { askReadingItem, openReadingScreen, type AskedItem, type HeldContent } from './reading_screen';
import { bindVideoTabs, type VideoTabTexts } from './video_tabs';
import { videoView, type VideoViewTexts } from './video_view';

/** What the player place says when the video cannot load. */
export interface PlayerFailureTexts {
  playerFailed: string;
  tryAgain: string;
}

export interface VideoScreenSetup {
  template: string;
  texts: VideoViewTexts & VideoTabTexts & PlayerFailureTexts;
  /** The page's content gate. */
  gate: HeldContent;
}

/** "Leia Mais" puts the full description in place of the short one. */
function bindReadMore(block: Element): void {
  block.querySelector('.read-more')?.addEventListener('click', (event) => {
    event.preventDefault();
    block.querySelector<HTMLElement>('.video-short-description')?.remove();
    const full = block.querySelector<HTMLElement>('.video-description');
    if (full) full.hidden = false;
  });
}

/** A still the picture host cannot give leaves the placeholder dark, not a broken-picture mark. */
function hideStillOnError(block: Element): void {
  const still = block.querySelector<HTMLImageElement>('.player-still img');
  still?.addEventListener('error', () => (still.hidden = true), { once: true });
}

/**
 * Loads the player code once and starts the player. When it cannot start (no connection, the player
 * library blocked or failing), the player place says so instead of offering "Ver Novamente", with a
 * button that tries again; the rest of the screen goes on as it is.
 */
function startVideo(block: Element, videoId: string, texts: PlayerFailureTexts): void {
  const still = block.querySelector('.player-still');
  const buttons = block.querySelector<HTMLElement>('.player-buttons');
  loadOnce(`video_${videoId}`, () =>
    import('./video_player').then(({ startPlayer }) => startPlayer(wellFormed(videoId))),
  ).catch(() => {
    if (!still) return;
    if (buttons) buttons.hidden = true;
    showRetryNotice(still, texts.playerFailed, texts.tryAgain, () => {
      if (buttons) buttons.hidden = false;
      startVideo(block, videoId, texts);
    });
  });
}

/** Asks for the video of the screen's address (see askReadingItem). */
export function askVideo(): AskedItem {
  return askReadingItem('video');
}

/** The video screen: its block, the player code, "Leia Mais", the still and the further video lists. */
export function openVideo(setup: VideoScreenSetup, asked: AskedItem): void {
  const { template, texts } = setup;
  openReadingScreen(
    {
      type: 'video',
      gate: setup.gate,
      markup: (record, render) => render(template, videoView(record, texts, render)),
      drawn(block, record, render) {
        startVideo(block, record.VideoId ?? '', texts);
        bindReadMore(block);
        hideStillOnError(block);
        const tabs = block.querySelector('.video-tabs-area');
        if (tabs) bindVideoTabs(tabs, texts, render);
        raise(EVENTS.lazycontent);
      },
    },
    asked,
  );
}
