import type { MultipartFilePart } from './multipartFileTypes';

export interface NamedFilePart {
  readonly field: string;
  readonly part: MultipartFilePart;
}

export function appendFilePart(form: FormData, field: string, part: MultipartFilePart): void {
  if (part.kind === 'blob') {
    form.append(field, part.blob, part.name);
    return;
  }
  // React Native's fetch streams { uri, name, type } from the file; Expo's fetch (the native
  // default) takes any part with a bytes() method. bytes stays non-enumerable so that React
  // Native, which copies the part's own fields, never hands a function to its networking module.
  const value = { uri: part.uri, name: part.name, type: part.type };
  Object.defineProperty(value, 'bytes', { value: part.readBytes, enumerable: false });
  form.append(field, value as unknown as Blob);
}

/** The text fields first, then the files, each in the order given. */
export function buildMultipartForm(
  fields: Readonly<Record<string, string>>,
  files: readonly NamedFilePart[],
): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  for (const { field, part } of files) appendFilePart(form, field, part);
  return form;
}
