import type { FilePart } from './types';

// React Native's FormData takes a file as {uri, name, type} and reads the content from the uri
// itself when the request goes out; the DOM typings only know strings and Blobs.
interface NativeFormData {
  append(name: string, value: { uri: string; name: string; type: string }): void;
}

export async function appendFilePart(form: FormData, field: string, file: FilePart): Promise<void> {
  const nativeForm = form as unknown as NativeFormData;
  nativeForm.append(field, { uri: file.uri, name: file.name, type: file.type });
}
