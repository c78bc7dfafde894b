import type { FilePart } from './types';

// A browser's FormData would send {uri, name, type} as "[object Object]": the picked image has
// to be read into a Blob first.
export async function appendFilePart(form: FormData, field: string, file: FilePart): Promise<void> {
  const picked = await (await fetch(file.uri)).blob();
  form.append(field, new Blob([picked], { type: file.type }), file.name);
}
