// A page's blob addresses end with it: a waiting photo is kept as a data address in the item.

function dataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read.'));
    reader.readAsDataURL(blob);
  });
}

export async function keepPhoto(_id: string, uri: string): Promise<string> {
  if (uri.startsWith('data:')) return uri;
  return dataAddress(await (await fetch(uri)).blob());
}

/** Nothing to remove: the photo goes with its item. */
export function dropPhoto(_uri: string): void {}
