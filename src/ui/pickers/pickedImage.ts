/** A photo from the gallery or the camera, as the screens keep and send it. */
export interface PickedImage {
  uri: string;
  fileName: string;
  type?: string;
  width?: number;
  height?: number;
  fileSize?: number;
}

/** The camera's failures that the user is told about, each with its own alert. */
export type PickErrorCode = 'camera_unavailable' | 'permission' | 'others';

export type PickResult =
  | { kind: 'picked'; image: PickedImage }
  | { kind: 'cancelled' }
  /** One of the permissions asked before the camera was refused; nothing is shown. */
  | { kind: 'refused' }
  | { kind: 'error'; code: PickErrorCode; message: string };

/** The box every picked photo is fitted into. */
const PICKED_IMAGE_BOX = { width: 300, height: 550 } as const;

/**
 * The size that fits `width` by `height` within the box with the same proportions, or null when
 * it already fits: photos are only ever scaled down.
 */
export function fitWithin(width: number, height: number): { width: number; height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  const scale = Math.min(PICKED_IMAGE_BOX.width / width, PICKED_IMAGE_BOX.height / height);
  if (scale >= 1) return null;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The last part of a path or address, for an image that came without a name. */
export function nameFromUri(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}
