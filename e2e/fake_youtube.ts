import { expect, type Page } from '@playwright/test';

/**
 * A stand-in for the YouTube IFrame Player API, served at its published address. Players record
 * their calls in window.__yt, and ['ready', index] once the page's onReady has run; tests make them
 * report states and errors with window.__yt.emit/error.
 */
const FAKE_API = `(() => {
  const yt = (window.__yt = { players: [], calls: [] });
  class Player {
    constructor(element, options) {
      this.options = options;
      this.state = -1;
      this.index = yt.players.length;
      yt.players.push(this);
      const frame = document.createElement('iframe');
      frame.className = 'fake-player';
      element.replaceWith(frame);
      this.frame = frame;
      yt.calls.push(['create', this.index, options]);
      setTimeout(() => {
        options.events.onReady({ target: this });
        yt.calls.push(['ready', this.index]);
      }, 0);
    }
    change(state) {
      this.state = state;
      this.options.events.onStateChange({ data: state, target: this });
    }
    playVideo() { yt.calls.push(['play', this.index]); this.change(1); }
    pauseVideo() { yt.calls.push(['pause', this.index]); this.change(2); }
    seekTo(s) { yt.calls.push(['seek', this.index, s]); }
    getPlayerState() { return this.state; }
    destroy() { yt.calls.push(['destroy', this.index]); this.frame.remove(); }
  }
  yt.emit = (state) => yt.players[yt.players.length - 1].change(state);
  yt.error = (code) => { const p = yt.players[yt.players.length - 1]; p.options.events.onError({ data: code, target: p }); };
  window.YT = { Player };
  window.onYouTubeIframeAPIReady();
})();`;

/** The still picture of every video. */
const STILL =
  '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360"><rect width="480" height="360" fill="#c0392b"/></svg>';

/** The stand-in as the page holds it. */
interface FakeYouTubeState {
  calls: unknown[][];
  emit(state: number): void;
  error(code: number): void;
}

declare global {
  interface Window {
    __yt?: FakeYouTubeState;
  }
}

export interface FakeYouTube {
  calls(): Promise<unknown[][]>;
  /** Waits until the page has taken the onReady of every player made so far. */
  ready(): Promise<void>;
  emit(state: number): Promise<void>;
  error(code: number): Promise<void>;
}

export async function fakeYouTube(page: Page): Promise<FakeYouTube> {
  await page.route('https://www.youtube.com/iframe_api', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: FAKE_API }),
  );
  await page.route('https://img.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: STILL }),
  );
  const calls = () => page.evaluate(() => window.__yt?.calls ?? []);
  return {
    calls,
    async ready() {
      const players = (await calls()).filter(([call]) => call === 'create').length;
      await expect
        .poll(async () => (await calls()).filter(([call]) => call === 'ready').length)
        .toBe(players);
    },
    emit: (state) => page.evaluate((s) => window.__yt!.emit(s), state),
    error: (code) => page.evaluate((c) => window.__yt!.error(c), code),
  };
}
