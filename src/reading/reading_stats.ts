import { details, storedMember } from '../api/device_details';
import { requestUrl, type QueryParam } from '../api/request';
import { send } from '../api/transport';
import { appUrl } from '../app_core/settings';

/**
 * The statistics the reading screens record: daily share and view events. Each event goes to the
 * `stats` action with the caller's parameters first, then the member record's device type and the
 * device id. Fire and forget: a failure is silent.
 */

/** The screen's section: 1 on the video screens, 0 elsewhere. */
export const readingStats = { section: 0 };

function saveDaily(params: readonly QueryParam[]): void {
  void send({
    url: requestUrl(appUrl(), 'stats', [
      ['t', 'daily'],
      ...params,
      ['devicetype', storedMember().devicetype ?? ''],
      ['deviceid', details().uid],
    ]),
  });
}

/** A share or a recommendation as it starts. */
export function recordShare(): void {
  saveDaily([
    ['share', 1],
    ['section', readingStats.section],
  ]);
}

/** The view of an item screen; the video screen adds its section. */
export function recordItemView(emailid: number, withSection: boolean): void {
  saveDaily([
    ['view', 1],
    ['mailview', emailid],
    ...(withSection ? [['section', readingStats.section] as const] : []),
  ]);
}
