import { device } from '../device';

/** Phones where notifications need the user's permission: iOS, and Android from version 13 on. */
const ASKING_PLATFORMS: ReadonlySet<string> = new Set(['iOS', 'Android']);

/**
 * Whether this device lets notifications arrive: on a phone, when the push client's ids carry a push
 * token (the client gives none while the user has not allowed notifications); on every other platform
 * at once.
 */
export async function hasPushPermission(): Promise<boolean> {
  const d = device();
  if (!ASKING_PLATFORMS.has(d.platform())) return true;
  try {
    const ids = await d.push.getIds();
    return typeof ids?.pushToken === 'string' && ids.pushToken !== '';
  } catch {
    return false;
  }
}
