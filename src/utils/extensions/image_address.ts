import { apiBaseUrl } from '../../platform/settings';

// What stands for an absent path: no picture is served there, so the view shows its fallback icon.
const ABSENT = 'null';

const asText = (value: unknown): string => (typeof value === 'string' ? value : ABSENT);

/** The addresses handed to picture views, by the form the server gives a picture in. */
export const ImageAddress = {
  /** A path relative to the server (news pictures, complaint and activity photos): the base URL directly followed by it. */
  fromServerPath(path: string | null | undefined): string {
    return `${apiBaseUrl()}${asText(path)}`;
  },

  /** A complete address (banners, category and emergency icons), used unchanged. */
  complete(address: unknown): string {
    return asText(address);
  },
};
