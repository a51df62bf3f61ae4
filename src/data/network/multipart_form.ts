import { appendFilePart } from '../../platform/file_part';
import { ClientFailure } from './client_failure';

/** The content type of every file part. */
export const FILE_CONTENT_TYPE = 'application/octet-stream';

export type MultipartPart =
  | { readonly kind: 'field'; readonly name: string; readonly value: string }
  | { readonly kind: 'file'; readonly name: string; readonly path: string; readonly fileName: string };

/** A multipart body: text fields and file parts, sent in the order they were added. */
export class MultipartForm {
  private readonly added: MultipartPart[] = [];

  field(name: string, value: string): this {
    this.added.push({ kind: 'field', name, value });
    return this;
  }

  /** A file part read from `path`, named by the text after its last "/". */
  file(name: string, path: string): this {
    this.added.push({ kind: 'file', name, path, fileName: path.slice(path.lastIndexOf('/') + 1) });
    return this;
  }

  get parts(): readonly MultipartPart[] {
    return this.added;
  }

  /**
   * The body to send; the files are read here, before the request starts. A file that
   * cannot be read fails like the client's other failures, so callers report it alike.
   */
  async toFormData(): Promise<FormData> {
    const form = new FormData();
    for (const part of this.added) {
      if (part.kind === 'field') {
        form.append(part.name, part.value);
        continue;
      }
      try {
        await appendFilePart(form, part.name, part.path, part.fileName, FILE_CONTENT_TYPE);
      } catch (error) {
        throw new ClientFailure('unknown', error instanceof Error ? error.message : String(error));
      }
    }
    return form;
  }
}
