import Constants from 'expo-constants';

import { unsetApiBaseUrl } from './settings_unset_api_base';

// The deployment settings, put into `extra` by app.config.ts at build time.

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

/** The addresses of the account's pages as set for the deployment; the empty text when not set. */
export interface AccountPageSettings {
  readonly privacyPolicyUrl: string;
  readonly accountDeletionUrl: string;
}

interface Extra {
  readonly apiBaseUrl?: unknown;
  readonly privacyPolicyUrl?: unknown;
  readonly accountDeletionUrl?: unknown;
  readonly nativeApiBaseUrlDefault?: unknown;
  readonly firebase?: Partial<Record<keyof FirebaseOptions, unknown>>;
}

function extra(): Extra {
  return (Constants.expoConfig?.extra ?? {}) as Extra;
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The server base URL, scheme and host, without a trailing slash. Without the setting a web
 * build talks to the server that served it, a native build to the development default.
 */
export function apiBaseUrl(): string {
  const url = (asText(extra().apiBaseUrl) || unsetApiBaseUrl(asText(extra().nativeApiBaseUrlDefault))).replace(/\/+$/, '');
  if (!url) throw new Error('The app config has no server base URL: set EXPO_PUBLIC_API_BASE_URL');
  return url;
}

export function accountPageSettings(): AccountPageSettings {
  return { privacyPolicyUrl: asText(extra().privacyPolicyUrl), accountDeletionUrl: asText(extra().accountDeletionUrl) };
}

/** The five push-messaging options; an option that is not set is the empty text. */
export function firebaseOptions(): FirebaseOptions {
  const firebase = extra().firebase ?? {};
  return {
    apiKey: asText(firebase.apiKey),
    appId: asText(firebase.appId),
    messagingSenderId: asText(firebase.messagingSenderId),
    projectId: asText(firebase.projectId),
    storageBucket: asText(firebase.storageBucket),
  };
}
