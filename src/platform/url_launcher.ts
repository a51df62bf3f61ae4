import { openURL } from 'expo-linking';

/** Hands links to the platform: on a phone the dialer opens a "tel:" link; on web the page navigates to it. */
export const UrlLauncher = {
  /** Whether the platform took the link; a refusal (no app for it) is an answer, not a failure. */
  async launchUrl(url: string): Promise<boolean> {
    try {
      await openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
