import { device } from '../device';

/**
 * Whether this device lets notifications arrive: on iOS, when the push client's ids carry a push
 * token; on every other platform at once.
 */
export async function hasPushPermission(): Promise<boolean> {
  const d = device();
  if (d.platform() !== 'iOS') return true;
  try {
    const ids = await d.push.getIds();
    return typeof ids?.pushToken === 'string' && ids.pushToken !== '';
  } catch {
    return false;
  }
}
