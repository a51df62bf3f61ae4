// User names as registration accepts them: NFKC-normalised (a full-width "ｗａｒｇａ" is "warga"),
// then only plain Latin letters, digits, ".", "_" and "-". Invisible and text-direction characters
// are named in their own refusal; the plain set also refuses every look-alike from another script
// (a Cyrillic "о" for a Latin "o"). Names are compared without case, as the table does.

/** The longest user name, counted once normalised. */
export const MAX_USER_NAME_LENGTH = 50;
/** A bound on what is normalised at all (normalising may shorten a text, never by this much). */
export const MAX_TYPED_USER_NAME_LENGTH = 1000;

const INVISIBLE_OR_DIRECTION = /[\p{Cf}\p{Zl}\p{Zp}\u034F\u115F\u1160\u17B4\u17B5\u180B-\u180F\u3164\uFE00-\uFE0F\uFFA0]/u;
const WHITE_SPACE = /\s/u;
const PLAIN = /^[A-Za-z0-9._-]+$/;

export function normalisedUserName(text: string): string {
  return text.normalize('NFKC').trim();
}

/** Why registration refuses this (normalised) name, or undefined when it may be used. */
export function userNameRefusal(name: string): string | undefined {
  if (INVISIBLE_OR_DIRECTION.test(name)) return 'Username tidak boleh mengandung karakter tak terlihat atau pengatur arah teks';
  if (WHITE_SPACE.test(name)) return 'Username tidak boleh mengandung spasi';
  if (!PLAIN.test(name)) return 'Username hanya boleh berisi huruf latin (a-z), angka, titik, garis bawah, atau tanda hubung';
  return undefined;
}
