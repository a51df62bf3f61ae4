// The reply envelope every endpoint answers with, and the refusal that handlers throw.
export interface Envelope<T> {
  status: boolean;
  data?: T;
  keterangan: string;
}

export const LOADED_TEXT = 'Data berhasil dimuat';

export function success<T>(data: T, keterangan = LOADED_TEXT): Envelope<T> {
  return { status: true, data, keterangan };
}

/** A completed write: the posting replies carry no data. */
export function done(keterangan: string): Envelope<never> {
  return { status: true, keterangan };
}

export function refusal(keterangan: string): Envelope<never> {
  return { status: false, keterangan };
}

/**
 * A request the server declines. The default HTTP status 200 is for refusals the user reads
 * (bad input, a disallowed change); 401 and 403 are for missing sign-in and forbidden roles.
 */
export class Refusal extends Error {
  constructor(
    readonly keterangan: string,
    readonly httpStatus = 200,
  ) {
    super(keterangan);
    this.name = 'Refusal';
  }
}
