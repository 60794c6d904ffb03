import { details, storedMember } from '../api/device_details';
import { Encoded, type QueryParam, requestUrl } from '../api/request';
import { requestBase } from '../ground/store/app_config';

/** A statistics event: named parameters, sent in the order they were written. */
export type StatsEvent = Record<string, string | number | boolean>;

/** Statistics reports outlive the screen that sends them: a report raised just before leaving still goes. */
function report(url: string): Promise<void> {
  try {
    return globalThis
      .fetch(url, { keepalive: true })
      .then(() => undefined)
      .catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

function paramValue(value: string | number | boolean): string | number {
  return typeof value === 'boolean' ? String(value) : value;
}

/** The statistics sender. */
export const stats = {
  /** 1 on the four video screens, set before their own scripts run. */
  section: 0 as 0 | 1,

  /**
   * Sends one event to the action `stats`: the caller's parameters as given (none ever replaced,
   * empty ones included), then `devicetype` for a "daily" event that lacks it (the member record's),
   * then `deviceid` when it is missing (the device details' `uid`). Never waits for or reads the answer.
   */
  save(event: StatsEvent): Promise<void> {
    try {
      const record: StatsEvent = { ...event };
      if (record.t === 'daily' && !('devicetype' in record))
        record.devicetype = storedMember().devicetype ?? '';
      if (!('deviceid' in record)) record.deviceid = details().uid;
      const params = Object.entries(record).map(([name, value]): QueryParam => [name, paramValue(value)]);
      return report(requestUrl(requestBase(), 'stats', params));
    } catch {
      return Promise.resolve();
    }
  },
};

/**
 * The daily view statistic of a screen: `view` 1, the screen's own parameters, and `section` on
 * the video side.
 */
export function screenView(extra: StatsEvent = {}, videoSide = false): StatsEvent {
  return { t: 'daily', view: 1, ...extra, ...(videoSide ? { section: stats.section } : {}) };
}

/**
 * The search click-through: `t` and the search payload's `EncodedQuery` as it came (not encoded
 * again), without device parameters.
 */
export function searchClick(encodedQuery: string): void {
  try {
    void report(
      requestUrl(requestBase(), 'stats', [
        ['t', 'search'],
        ['q', new Encoded(encodedQuery)],
      ]),
    );
  } catch {
    // Reporting never stops the navigation it accompanies.
  }
}

/** Sends one statistics event, fire and forget; the screens are given it so that tests can watch it. */
export type StatsSave = (event: StatsEvent) => void;

/** What a screen start found, after taking away the one-shot keys. */
export interface StartFacts {
  /** This is the first screen of the run (`first_page`). */
  firstScreen: boolean;
  /** What "dailystats" held: "push", "link", another text, or undefined when absent. */
  openSource: string | undefined;
  /** "push_first_page" held 1. */
  pushFirstScreen: boolean;
}

const bit = (on: boolean): number => (on ? 1 : 0);

/** The "daily" open event; sent only on the run's first screen or when "dailystats" was set. */
export function sendDailyOpen(start: StartFacts): void {
  if (!start.firstScreen && start.openSource === undefined) return;
  void stats.save({
    t: 'daily',
    devicetype: details().platform,
    openappdirect: bit(start.firstScreen),
    openapppush: bit(start.openSource === 'push'),
    openapplink: bit(start.openSource === 'link'),
  });
}

/** The "memberstats" event of every screen start, under the member record's device id. */
export function sendMemberStats(start: StartFacts): void {
  const member = storedMember();
  void stats.save({
    t: 'memberstats',
    deviceid: member.deviceid ?? '',
    devicetype: details().platform,
    memberid: member.memberid ?? 0,
    openapp: bit(start.firstScreen),
    views: bit(!start.pushFirstScreen),
    pushclick: bit(start.openSource === 'push'),
  });
}
