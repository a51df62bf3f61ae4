// Browser form: the picker gives a blob: or data: URI, read here into the bytes sent.

/** Appends the photo at `path` to `form` as a file part named `fileName`. */
export type AppendFilePart = (form: FormData, field: string, path: string, fileName: string, contentType: string) => Promise<void>;

export const appendFilePart: AppendFilePart = async (form, field, path, fileName, contentType) => {
  const reply = await fetch(path);
  if (!reply.ok) throw new Error(`The photo ${fileName} could not be read (${reply.status})`);
  form.append(field, new Blob([await reply.blob()], { type: contentType }), fileName);
};
