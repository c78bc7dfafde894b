import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitWithin } from './pickedImage';

export interface ScaledImage {
  uri: string;
  width: number;
  height: number;
}

/**
 * The image fitted within the picked-image box and saved as JPEG, the type it is sent with. The
 * size, when the source does not give it, is read from the decoded image.
 */
export async function scaleDown(uri: string, width = 0, height = 0): Promise<ScaledImage> {
  const context = ImageManipulator.manipulate(uri);
  const size = width > 0 && height > 0 ? { width, height } : await context.renderAsync();
  const fitted = fitWithin(size.width, size.height);
  if (fitted) context.resize(fitted);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
