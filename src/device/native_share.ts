import type { Device } from './device';
import type { NativePlugins } from './native_plugins';

type Via = 'shareViaFacebook' | 'shareViaWhatsApp';

/** Share sheet through @capacitor/share; Facebook and WhatsApp through the social-sharing plugin. */
export function nativeShare(plugins: NativePlugins): Device['share'] {
  const via = (method: Via, url: string): Promise<boolean> =>
    new Promise((resolve) => {
      const sharing = plugins.cordova().socialSharing;
      if (!sharing) {
        resolve(false);
        return;
      }
      try {
        // The error callback also runs when the app is not installed: the caller then offers the sheet.
        sharing[method](
          null,
          null,
          url,
          () => resolve(true),
          () => resolve(false),
        );
      } catch {
        resolve(false);
      }
    });

  return {
    async sheet(url) {
      try {
        await plugins.share.share({ url });
        return true;
      } catch {
        return false;
      }
    },
    facebook: (url) => via('shareViaFacebook', url),
    whatsapp: (url) => via('shareViaWhatsApp', url),
  };
}
