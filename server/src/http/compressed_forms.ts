// The compressed forms made beside a web build's files at build time, by content coding, in the
// server's order of preference.
export const COMPRESSED_SUFFIX = { br: '.br', gzip: '.gz' } as const;

export type Coding = keyof typeof COMPRESSED_SUFFIX;

export const CODINGS = Object.keys(COMPRESSED_SUFFIX) as Coding[];
