/** The parts of the YouTube IFrame Player API that the video screen uses. */

export const PlayerState = { ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 } as const;

export interface YouTubePlayer {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  /**
   * Returns a number to compare with PlayerState, such as 1 while playing.
   */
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
  /**
   * The API replaces the given element with its iframe, so callers should pass one they can lose.
   */
  Player: new (element: HTMLElement | string, options: YouTubePlayerOptions) => YouTubePlayer;
}

declare global {
  interface Window {
    YT?: YouTubeNamespace;
    /**
     * The API script calls this once loaded, so it must be set before the script is added; `YT` is
     * undefined until then.
     */
    onYouTubeIframeAPIReady?: () => void;
  }
}
