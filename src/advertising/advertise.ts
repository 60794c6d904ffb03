import { hideContent, showContent } from './content_gate';
import type { MemberInfo } from '../ground/store/member';
import { app_settings } from '../ground/store/app_config';
import { device } from '../device';
import { adDecision } from './ad_decision';
import { readAdRules } from './ad_rules';

/** The current page's file name without ".html", in lower case ("content" for content.html?emailid=1). */
export function pageName(pathname: string): string {
  const file = pathname.split('/').pop() ?? '';
  return file.replace(/\.html$/i, '').toLowerCase();
}

/**
 * The ad decision of this screen, on the live device, settings and clock. An ad
 * component that throws must not stop the screen start, which saves the member record next.
 */
export function advertise(record: MemberInfo): void {
  const phone = device();
  try {
    adDecision(record, {
      page: pageName(window.location.pathname),
      platform: phone.platform(),
      rules: readAdRules(app_settings),
      now: () => Date.now(),
      ads: phone.ads,
      statusBar: phone.statusBar,
      gate: { hideContent, showContent: () => showContent() },
    });
  } catch {
    // The screen goes on without the rest of its ad work; the safety reveal is already armed.
  }
}
