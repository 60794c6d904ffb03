import { EVENTS, raise } from '../ground/page_events';
import { wellFormed } from '../ground/url_encode';
import { loadOnce } from './load_once';
import { askReadingItem, openReadingScreen, type AskedItem } from './reading_screen';
import { bindVideoTabs, type VideoTabTexts } from './video_tabs';
import { videoView, type VideoViewTexts } from './video_view';

export interface VideoScreenSetup {
  template: string;
  texts: VideoViewTexts & VideoTabTexts;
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
      markup: (record, render) => render(template, videoView(record, texts, render)),
      drawn(block, record, render) {
        const videoId = record.VideoId ?? '';
        void loadOnce(`video_${videoId}`, () =>
          import('./video_player').then(({ startPlayer }) => startPlayer(wellFormed(videoId))),
        );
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
