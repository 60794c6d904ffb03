import { navigate } from './navigate';

/**
 * The redirect rule of the page payloads that may carry `Location`: a non-empty one sends the screen
 * there at once and the payload is not used. An address the app may not follow (see navigate) is
 * dropped as if it were empty.
 */
export function followLocation(payload: { Location?: string }, win: Window = window): boolean {
  const location = payload.Location ?? '';
  if (location.trim() === '') return false;
  return navigate(location, win);
}
