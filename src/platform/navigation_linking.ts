import type { LinkingOptions } from '@react-navigation/native';

/** On a phone the system's back step is the navigator's own; no addresses are kept. */
export const navigationLinking: LinkingOptions<object> | undefined = undefined;
