import { details, storedMember } from '../api/device_details';
import { stats } from './stats';

/** What a screen start found, after taking away the one-shot keys. */
export interface StartFacts {
  /** This is the first screen of the run (`first_page`). */
  firstPage: boolean;
  /** What "dailystats" held: "push", "link", another text, or undefined when absent. */
  dailystats: string | undefined;
  /** "push_first_page" held 1. */
  pushFirstPage: boolean;
}

const bit = (on: boolean): number => (on ? 1 : 0);

/** The "daily" open event; sent only on the run's first screen or when "dailystats" was set. */
export function sendDailyOpen(start: StartFacts): void {
  if (!start.firstPage && start.dailystats === undefined) return;
  void stats.save({
    t: 'daily',
    devicetype: details().platform,
    openappdirect: bit(start.firstPage),
    openapppush: bit(start.dailystats === 'push'),
    openapplink: bit(start.dailystats === 'link'),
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
    openapp: bit(start.firstPage),
    views: bit(!start.pushFirstPage),
    pushclick: bit(start.dailystats === 'push'),
  });
}
