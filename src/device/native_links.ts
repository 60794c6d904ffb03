import type { AppPlugin } from '@capacitor/app';

/**
 * Links that reach the shell: the launch link (Android intent or iOS universal link) and later ones.
 * The App plugin keeps a link that arrives while nobody listens and hands it to the first listener of
 * the page. So the native listener is added only when the app subscribes: a screen that never
 * subscribes (the launch screen) leaves the link that opened the app for the screen that does.
 */
export interface NativeLinks {
  launchUrl(): Promise<string | null>;
  subscribe(fn: (url: string) => void): void;
}

export function watchLinks(app: AppPlugin): NativeLinks {
  const subscribers: ((url: string) => void)[] = [];

  const deliver = (url: string): void => {
    for (const fn of [...subscribers]) {
      try {
        fn(url);
      } catch (error) {
        console.error(error);
      }
    }
  };

  const listen = (): void => {
    try {
      void app
        .addListener('appUrlOpen', (event) => {
          if (typeof event?.url === 'string' && event.url !== '') deliver(event.url);
        })
        .catch(() => undefined);
    } catch {
      // Without the App plugin no link reaches the app.
    }
  };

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
      if (subscribers.length === 1) listen();
    },
  };
}
