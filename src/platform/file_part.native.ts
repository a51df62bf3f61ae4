import type { AppendFilePart } from './file_part';

// Native form: React Native's FormData reads the file from its URI while sending.
export const appendFilePart: AppendFilePart = async (form, field, path, fileName, contentType) => {
  const part = { uri: path, name: fileName, type: contentType };
  form.append(field, part as unknown as Blob);
};
