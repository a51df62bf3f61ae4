// Stands in for platform/file_part in tests: the picked photo is a file on disk, read as
// the phone's file part would read it:
// jest.mock('<path>/platform/file_part', () => jest.requireActual('<path>/test_support/disk_file_part')).
import { readFile } from 'node:fs/promises';

import type { AppendFilePart } from '../platform/file_part';

export const appendFilePart: AppendFilePart = async (form, field, path, fileName, contentType) => {
  const bytes = await readFile(path);
  form.append(field, new Blob([new Uint8Array(bytes)], { type: contentType }), fileName);
};
