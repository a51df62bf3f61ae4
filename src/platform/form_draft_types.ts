import type { PickedImage } from './image_picker';

/** The typed texts of a posting form. */
export interface DraftTexts {
  readonly judul: string;
  readonly deskripsi: string;
}

/** One draft as it is written and read: whole, so that the last writer wins whole. */
export interface FormDraft {
  readonly texts: DraftTexts;
  /** The app's own copy of the picked photo. */
  readonly photo?: PickedImage;
  /** Sent with every posting of this draft, so that the server stores a repeat once. */
  readonly idempotencyKey: string;
}

/** What the phone keeps of one form until it is posted. */
export interface StoredDraft {
  readonly draft?: FormDraft;
  /** A picker was open for this form when the app last left it (Android may end the app then). */
  readonly awaitingPhoto: boolean;
}

/** The three posting forms: a new complaint, a new activity, the completion of a complaint. */
export type DraftKind = 'aduan' | 'kegiatan' | 'penyelesaian';

/**
 * A draft belongs to its user and form; a completion's draft also to its complaint. The
 * user comes first after the form, so the drafts of one user can be found by their keys.
 */
export function formDraftKey(kind: DraftKind, userId: string, complaintId?: number | null): string {
  return kind === 'penyelesaian' ? [kind, userId, String(complaintId ?? null)].join('/') : [kind, userId].join('/');
}

/** The user a draft key belongs to. */
export function ownerOf(key: string): string | undefined {
  return key.split('/')[1];
}

/** How long an untouched draft is kept. */
export const DRAFT_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/**
 * The drafts of the posting forms, kept on the phone under a key per form. Every
 * operation of one key is issued in order by its caller.
 */
export interface FormDraftStore {
  /** No draft when none is kept or it cannot be read back. */
  read(key: string): Promise<StoredDraft>;
  /** Replaces the whole draft. */
  write(key: string, draft: FormDraft): Promise<void>;
  /**
   * Copies the picked photo into the app's storage, so the picker's file may go; gives the
   * copy, which the draft takes over at its next write (the old photo goes only then).
   */
  keepPhoto(key: string, photo: PickedImage): Promise<PickedImage>;
  /** A photo read or kept here that no page shows any longer. */
  release(photo: PickedImage): void;
  /** Marks that a picker opens for this form; written before it opens. */
  markAwaitingPhoto(key: string): void;
  /** The picker came back without a photo. */
  stopAwaitingPhoto(key: string): Promise<void>;
  /** Forgets the whole draft: texts, photo and mark. */
  clear(key: string): Promise<void>;
  /** Forgets every draft of the user (at sign-out). */
  clearUser(userId: string): Promise<void>;
  /** Forgets the drafts last written before `time` (milliseconds since the epoch). */
  clearWrittenBefore(time: number): Promise<void>;
}

export const EMPTY_DRAFT: StoredDraft = { awaitingPhoto: false };

/** Keeps a read draft only when its texts are texts. */
export function textsOf(value: unknown): DraftTexts | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { judul, deskripsi } = value as Record<string, unknown>;
  return typeof judul === 'string' && typeof deskripsi === 'string' ? { judul, deskripsi } : undefined;
}
