/**
 * The video player (loaded on use): the YouTube player in the player place, its rules while dialogs
 * open and the reader scrolls, its error messages and the parts of the player API it uses.
 */

import { YOUTUBE_API_URL } from '../ground/addresses';
import { modal } from '../ground/frame/dialogs';
import { scrollFold } from '../ground/frame/scroll_fold';
import { showToast } from '../ground/frame/toasts';
import { onAction } from '../ground/page_actions';
import { EVENTS, listen, raise } from '../ground/page_events';
import { viewport } from '../ground/render/viewport';
import { setShareShown } from './nav_share';

/** A dialog's closing resumes the video this much later. */
export const RESUME_DELAY_MS = 250;
/** Off lg, the player goes this long after full-screen mode was left at the end. */
export const DESTROY_DELAY_MS = 100;

/** How long the player API may take to call in before the video counts as not loaded. */
export const PLAYER_API_WAIT_MS = 10000;

/** Scroll offsets of the "Próximo Vídeo" link below the window's top when playing starts. */
const PLAY_SCROLL_OFFSET = { xs: 115, sm: 160, md: 160 } as const;

const PLAYER_VARS = {
  showinfo: 1,
  modestbranding: 1,
  wmode: 'opaque',
  iv_load_policy: 3,
  hl: 'pt',
  cc_load_policy: 1,
  rel: 0,
} as const;

interface PlayerScreen {
  player: YouTubePlayer | null;
  resume: boolean;
  resumeTimer: number | undefined;
}

const state: PlayerScreen = { player: null, resume: false, resumeTimer: undefined };
let videoId = '';

const place = (): HTMLElement | null => document.querySelector('.player-place');
const placeholder = (): HTMLElement | null => document.querySelector('.player-placeholder');

function isPlayingOrCued(player: YouTubePlayer): boolean {
  const now = player.getPlayerState();
  return now === PlayerState.PLAYING || now === PlayerState.CUED;
}

/** The placeholder comes back in the player's place. */
function destroyPlayer(): void {
  const player = state.player;
  state.player = null;
  try {
    player?.destroy();
  } catch {
    // A player that fails to go leaves nothing the placeholder cannot cover.
  }
  place()?.querySelector('.player-frame')?.remove();
  const still = placeholder();
  if (still) still.hidden = false;
}

function onReady({ target }: { target: YouTubePlayer }): void {
  if (viewport.get() !== 'lg') return;
  if (modal.isOpen()) state.resume = true;
  else target.playVideo();
}

function onEnded(): void {
  const offered = typeof document.exitFullscreen === 'function';
  if (offered && document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
  if (offered && viewport.get() !== 'lg') setTimeout(destroyPlayer, DESTROY_DELAY_MS);
  else destroyPlayer();
}

function onStateChange({ data }: { data: number }): void {
  if (data === PlayerState.PLAYING) raise(EVENTS.videoPlaying);
  else if (data === PlayerState.ENDED) onEnded();
}

function onError({ data }: { data: number }): void {
  showToast('Erro', playerErrorMessage(data), 'error');
  destroyPlayer();
}

/** A new player for the video in the player place. */
function createPlayer(): void {
  const YT = window.YT;
  const where = place();
  if (!YT || !where) return;
  const frame = document.createElement('div');
  frame.className = 'player-frame';
  const target = document.createElement('div');
  frame.append(target);
  where.prepend(frame);
  const still = placeholder();
  if (still) still.hidden = true;
  state.player = new YT.Player(target, {
    width: '728',
    height: '410',
    videoId,
    playerVars: { ...PLAYER_VARS },
    events: { onReady, onStateChange, onError },
  });
}

/** "Ver Novamente": from the start in the player there is, else in a new one. */
function onReplay(event: Event): void {
  if (!(event.target instanceof Element) || !event.target.closest('.replay-btn')) return;
  event.preventDefault();
  if (state.player) {
    state.player.seekTo(0, true);
    state.player.playVideo();
  } else createPlayer();
}

/** Facebook share controls pause the video besides sharing it. */
function onFacebookShare(): void {
  if (state.player && isPlayingOrCued(state.player)) state.player.pauseVideo();
}

function onDialogShown(): void {
  clearTimeout(state.resumeTimer);
  state.resumeTimer = undefined;
  if (state.player && isPlayingOrCued(state.player)) {
    state.player.pauseVideo();
    state.resume = true;
  }
}

function onDialogHidden(): void {
  if (!state.resume || !state.player) return;
  state.resumeTimer = window.setTimeout(() => {
    state.resumeTimer = undefined;
    state.player?.playVideo();
    state.resume = false;
  }, RESUME_DELAY_MS);
}

/** Off lg, playing brings the "Próximo Vídeo" link to its offset below the window's top. */
function onPlay(): void {
  const size = viewport.get();
  if (size === undefined || size === 'lg') return;
  const next = document.querySelector('.next-video');
  if (!next) return;
  window.scrollTo({ top: next.getBoundingClientRect().top + window.scrollY - PLAY_SCROLL_OFFSET[size] });
}

/**
 * Adds the player API's script (anew at every try); resolves once the API has called in and the
 * player is made, rejects when the script cannot load, the player cannot be made, or the API does
 * not call in within PLAYER_API_WAIT_MS.
 */
function loadPlayerApi(): Promise<void> {
  return new Promise((resolve, reject) => {
    document.querySelectorAll('script[data-player-api]').forEach((old) => old.remove());
    const script = document.createElement('script');
    const timer = window.setTimeout(
      () => fail(new Error('the player API did not call in')),
      PLAYER_API_WAIT_MS,
    );
    const fail = (error: Error): void => {
      window.clearTimeout(timer);
      window.onYouTubeIframeAPIReady = undefined;
      reject(error);
    };
    window.onYouTubeIframeAPIReady = () => {
      window.clearTimeout(timer);
      try {
        createPlayer();
        if (!state.player) throw new Error('the player API made no player');
        resolve();
      } catch (error) {
        destroyPlayer();
        fail(error instanceof Error ? error : new Error(String(error)));
      }
    };
    script.addEventListener('error', () => fail(new Error('the player API could not load')));
    script.src = YOUTUBE_API_URL;
    script.async = true;
    script.dataset.playerApi = '';
    document.head.append(script);
  });
}

let bound = false;

/**
 * The player code of the video screen: the player API, the player's rules, and the fold watcher.
 * Resolves once the player is made; rejects when it cannot be (see loadPlayerApi), and a later call
 * tries again.
 */
export function startPlayer(id: string): Promise<void> {
  state.player = null;
  state.resume = false;
  videoId = id;
  if (!bound) bindPlayerRules();
  return loadPlayerApi();
}

function bindPlayerRules(): void {
  bound = true;
  document.addEventListener('click', onReplay);
  onAction('facebook', onFacebookShare);
  document.addEventListener('show.bs.modal', onDialogShown);
  document.addEventListener('hidden.bs.modal', onDialogHidden);
  listen(EVENTS.videoPlaying, onPlay);
  scrollFold(document.querySelector('.video-block'))
    .below(() => setShareShown(true))
    .above(() => setShareShown(false));
}

/** What the error toast says for each error code of the YouTube player. */
export const PLAYER_ERROR_MESSAGES: Readonly<Record<number, string>> = {
  2: '[2] A solicitação contém um valor de parâmetro inválido',
  5: '[5] O conteúdo solicitado não pode ser visto em dispositivos móveis. Por favor, abra-o em um computador.',
  100: '[100] O vídeo solicitado não foi encontrado',
  101: '[101] O proprietário do vídeo solicitado não permite que ele seja visto nesse player',
  150: '[101] O proprietário do vídeo solicitado não permite que ele seja visto nesse player',
};

export const UNKNOWN_PLAYER_ERROR = 'Erro desconhecido, o vídeo não pôde ser carregado.';

/** The message for a reported code; any other code, or none, gets the unknown-error message. */
export function playerErrorMessage(code: unknown): string {
  return (typeof code === 'number' && PLAYER_ERROR_MESSAGES[code]) || UNKNOWN_PLAYER_ERROR;
}

/** The parts of the YouTube IFrame Player API that the video screen uses. */

export const PlayerState = { ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 } as const;

export interface YouTubePlayer {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  getPlayerState(): number;
  destroy(): void;
}

export interface YouTubePlayerOptions {
  width: string;
  height: string;
  videoId: string;
  playerVars: Record<string, string | number>;
  events: {
    onReady(event: { target: YouTubePlayer }): void;
    onStateChange(event: { data: number; target: YouTubePlayer }): void;
    onError(event: { data: number; target: YouTubePlayer }): void;
  };
}

export interface YouTubeNamespace {
  Player: new (element: HTMLElement | string, options: YouTubePlayerOptions) => YouTubePlayer;
}

declare global {
  interface Window {
    YT?: YouTubeNamespace;
    onYouTubeIframeAPIReady?: () => void;
  }
}
