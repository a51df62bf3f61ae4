import type { PickedImage } from './image_picker';

/** The typed texts of a posting form. */
export interface DraftTexts {
  readonly judul: string;
  readonly deskripsi: string;
}

/** What the phone keeps of one form until it is posted. */
export interface StoredDraft {
  readonly texts?: DraftTexts;
  /** The app's own copy of the picked photo. */
  readonly photo?: PickedImage;
  /** A picker was open for this form when the app last left it (Android may end the app then). */
  readonly awaitingPhoto: boolean;
}

/**
 * The drafts of the posting forms, kept on the phone under a key per form (kind, user,
 * category or complaint). Every operation of one key is issued in order by its caller.
 */
export interface FormDraftStore {
  /** An empty draft when none is kept or it cannot be read back. */
  read(key: string): Promise<StoredDraft>;
  writeTexts(key: string, texts: DraftTexts): Promise<void>;
  /** Copies the picked photo into the app's storage, so the picker's file may go; gives the copy. */
  keepPhoto(key: string, photo: PickedImage): Promise<PickedImage>;
  /** Marks that a picker opens for this form; written before it opens. */
  markAwaitingPhoto(key: string): void;
  /** The picker came back without a photo. */
  stopAwaitingPhoto(key: string): Promise<void>;
  /** Forgets the whole draft: texts, photo and mark. */
  clear(key: string): Promise<void>;
}

export const EMPTY_DRAFT: StoredDraft = { awaitingPhoto: false };

/** Keeps a read draft only when its texts are texts. */
export function textsOf(value: unknown): DraftTexts | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { judul, deskripsi } = value as Record<string, unknown>;
  return typeof judul === 'string' && typeof deskripsi === 'string' ? { judul, deskripsi } : undefined;
}
