import type { AppSettings } from '../ground/store/app_config';
import { isRecord } from '../ground/read_values';

/** The ad rules of the settings record, in the form the ad logic reads them. */
export type AdRules = AppSettings['advertise'];

/** An ad unit or placement id; anything but a text (a server reply of the wrong shape) turns it off. */
function unitId(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function unitIds(value: unknown): { banner: string; interstitial: string } {
  const ids = isRecord(value) ? value : {};
  return { banner: unitId(ids.banner), interstitial: unitId(ids.interstitial) };
}

/** A count, a time or a number of seconds; anything that is not a finite number reads as 0. */
export function whole(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * The ad rules read from the settings: merged server settings may hold anything, so every field is
 * read into its expected form here, once, and the decision works on a clean record.
 */
export function readAdRules(settings: Pick<AppSettings, 'advertise'>): AdRules {
  const rules: Record<string, unknown> = isRecord(settings.advertise) ? settings.advertise : {};
  return {
    cap: whole(rules.cap),
    alternate_sticky: rules.alternate_sticky === true,
    alternate_interstitial: rules.alternate_interstitial === true,
    admob: unitIds(rules.admob),
    facebook: unitIds(rules.facebook),
    videos: whole(rules.videos),
  };
}
