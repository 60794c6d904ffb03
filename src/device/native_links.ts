import type { AppPlugin } from '@capacitor/app';

/**
 * Links that reach the shell: the launch link (Android intent or iOS universal link) and later ones.
 * The listener is registered when the device is created, at page load; a link that arrives before the
 * app subscribes is held and handed to the first subscriber, so the link that opened the app is not lost.
 */
export interface NativeLinks {
  launchUrl(): Promise<string | null>;
  subscribe(fn: (url: string) => void): void;
}

export function watchLinks(app: AppPlugin): NativeLinks {
  const held: string[] = [];
  const subscribers: ((url: string) => void)[] = [];

  const deliver = (url: string): void => {
    if (subscribers.length === 0) {
      held.push(url);
      return;
    }
    for (const fn of [...subscribers]) {
      try {
        fn(url);
      } catch (error) {
        console.error(error);
      }
    }
  };

  try {
    void app
      .addListener('appUrlOpen', (event) => {
        if (typeof event?.url === 'string' && event.url !== '') deliver(event.url);
      })
      .catch(() => undefined);
  } catch {
    // Without the App plugin no link reaches the app.
  }

  return {
    async launchUrl() {
      try {
        const result = await app.getLaunchUrl();
        return typeof result?.url === 'string' && result.url !== '' ? result.url : null;
      } catch {
        return null;
      }
    },
    subscribe(fn) {
      subscribers.push(fn);
      if (subscribers.length === 1) held.splice(0).forEach(deliver);
    },
  };
}
