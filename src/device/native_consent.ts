import { AdmobConsentStatus, type AdMobPlugin, type AdmobConsentInfo } from '@capacitor-community/admob';
import type { AdConsent, AdConsentAnswer } from './device';

/**
 * The run's answer, kept in session storage: it lasts while the app's process does, across its
 * pages, so the consent step runs once a run and later ad screens do not wait for it.
 */
export const RUN_ANSWER_KEY = 'velmora.adconsent';

/** Without an answer (the consent information could not be had) no ad is requested. */
const NO_ADS: AdConsentAnswer = { adsAllowed: false, nonPersonalized: true, privacyOptionsRequired: false };

function readAnswer(session: Storage | null): AdConsentAnswer | null {
  try {
    const kept: unknown = JSON.parse(session?.getItem(RUN_ANSWER_KEY) ?? 'null');
    if (!kept || typeof kept !== 'object') return null;
    const { adsAllowed, nonPersonalized, privacyOptionsRequired } = kept as Record<string, unknown>;
    if (typeof adsAllowed !== 'boolean' || typeof nonPersonalized !== 'boolean') return null;
    if (typeof privacyOptionsRequired !== 'boolean') return null;
    return { adsAllowed, nonPersonalized, privacyOptionsRequired };
  } catch {
    return null;
  }
}

function keepAnswer(session: Storage | null, answer: AdConsentAnswer): void {
  try {
    session?.setItem(RUN_ANSWER_KEY, JSON.stringify(answer));
  } catch {
    // Not kept: the next screen asks again.
  }
}

/**
 * Google's consent step through the AdMob plugin: the consent information, the consent form where it
 * is required, then on iOS the tracking prompt, asked only while the reader has not answered it. The
 * form's choices reach the ads SDK by themselves; a refused tracking prompt makes ads non-personalised.
 */
export function nativeConsent(
  admob: AdMobPlugin,
  platform: () => string,
  session: Storage | null,
): AdConsent {
  /** Whether ads may use the advertising identifier: always off iOS; on iOS only once allowed. */
  const trackingAllowed = async (ask: boolean): Promise<boolean> => {
    if (platform() !== 'iOS') return true;
    try {
      let { status } = await admob.trackingAuthorizationStatus();
      if (status === 'notDetermined' && ask) {
        await admob.requestTrackingAuthorization();
        ({ status } = await admob.trackingAuthorizationStatus());
      }
      return status === 'authorized';
    } catch {
      return false;
    }
  };

  const answerOf = async (info: Partial<AdmobConsentInfo>, ask: boolean): Promise<AdConsentAnswer> => {
    const adsAllowed = info.canRequestAds === true;
    return {
      adsAllowed,
      // The tracking prompt comes only where ads may be requested at all.
      nonPersonalized: !(adsAllowed && (await trackingAllowed(ask))),
      // The plugin does not export this enum; its values are the SDK's names.
      privacyOptionsRequired: (info.privacyOptionsRequirementStatus as string | undefined) === 'REQUIRED',
    };
  };

  const gather = async (): Promise<AdConsentAnswer> => {
    let info: Partial<AdmobConsentInfo> = (await admob.requestConsentInfo()) ?? {};
    // A form that is required but could not be shown is asked again on the next screen.
    let settled = true;
    if (info.status === AdmobConsentStatus.REQUIRED && info.isConsentFormAvailable === true) {
      try {
        info = (await admob.showConsentForm()) ?? {};
      } catch {
        settled = false;
      }
    }
    const answer = await answerOf(info, true);
    if (settled) keepAnswer(session, answer);
    return answer;
  };

  let asking: Promise<AdConsentAnswer> | null = null;
  return {
    request() {
      const kept = readAnswer(session);
      if (kept) return Promise.resolve(kept);
      asking ??= gather().catch(() => {
        asking = null;
        return NO_ADS;
      });
      return asking;
    },
    async showPrivacyOptions() {
      await admob.showPrivacyOptionsForm();
      const answer = await answerOf((await admob.requestConsentInfo()) ?? {}, false);
      keepAnswer(session, answer);
      // A withdrawn consent takes the run's banner away at once.
      if (!answer.adsAllowed) await admob.removeBanner().catch(() => undefined);
      return answer;
    },
  };
}
