// Native form: React Native's FormData reads the file from its URI while sending.

/** Appends the photo at `path` to `form` as a file part named `fileName`. */
export async function appendFilePart(
  form: FormData,
  field: string,
  path: string,
  fileName: string,
  contentType: string,
): Promise<void> {
  const part = { uri: path, name: fileName, type: contentType };
  form.append(field, part as unknown as Blob);
}
