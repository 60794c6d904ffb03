/** The settings record app_settings: build values, refined by the server's app_settings reply. */
export interface AppSettings {
  version: string;
  url: string;
  domain_scheme: RegExp;
  onesignal: { app_id: string; project_number: string };
  advertise: {
    cap: number;
    alternate_sticky: boolean;
    alternate_interstitial: boolean;
    admob: { banner: string; interstitial: string };
    facebook: { banner: string; interstitial: string };
    videos: number;
  };
  analytics: string;
}
