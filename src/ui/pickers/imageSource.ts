import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';
import type { Permission } from 'react-native';

import { log } from '../../lib/logger';
import { t } from '../../lib/strings/strings';
import { nameFromUri } from './pickedImage';
import type { PickErrorCode, PickResult } from './pickedImage';
import { scaleDown } from './scaleDown';

const OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], allowsMultipleSelection: false };

// The library's codes, by the alert the user gets for them.
const ERROR_CODES: Readonly<Record<string, PickErrorCode>> = {
  // Android: no app on the device takes photos.
  ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT: 'camera_unavailable',
  ERR_USER_REJECTED_PERMISSIONS: 'permission',
  ERR_MISSING_CAMERA_PERMISSION: 'permission',
  ERR_MISSING_MICROPHONE_PERMISSION: 'permission',
};

function errorResult(error: unknown): PickResult {
  const code =
    typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  const message = error instanceof Error ? error.message : String(error);
  return { kind: 'error', code: ERROR_CODES[code] ?? 'others', message };
}

async function pickWith(launch: () => Promise<ImagePickerResult>): Promise<PickResult> {
  try {
    const result = await launch();
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    const scaled = await scaleDown(asset.uri, asset.width, asset.height);
    return {
      kind: 'picked',
      image: { ...scaled, fileName: asset.fileName || nameFromUri(scaled.uri), type: 'image/jpeg' },
    };
  } catch (error) {
    return errorResult(error);
  }
}

/** One photo from the photo library, fitted within the picked-image box. */
export function pickFromGallery(): Promise<PickResult> {
  return pickWith(() => launchImageLibraryAsync(OPTIONS));
}

async function granted(permission: Permission, title: string, message: string): Promise<boolean> {
  try {
    const answer = await PermissionsAndroid.request(permission, {
      title,
      message,
      buttonPositive: '',
    });
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch (error) {
    log.error('Permission request failed', error);
    return false;
  }
}

// From Android 13 the system refuses the storage-write permission without asking, so asking would
// keep the camera shut for good; the photo goes to the app's own cache, which needs no permission.
const STORAGE_WRITE_GONE_FROM = 33;

async function cameraPermitted(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const camera = await granted(
    PermissionsAndroid.PERMISSIONS.CAMERA,
    t('photoPicker', 'cameraPermissionTitle'),
    t('photoPicker', 'cameraPermissionMessage'),
  );
  const storage =
    typeof Platform.Version === 'number' && Platform.Version >= STORAGE_WRITE_GONE_FROM
      ? true
      : await granted(
          PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
          t('photoPicker', 'storagePermissionTitle'),
          t('photoPicker', 'storagePermissionMessage'),
        );
  return camera && storage;
}

/** One photo from the camera, fitted within the picked-image box, after Android's permissions. */
export async function takePhoto(): Promise<PickResult> {
  if (!(await cameraPermitted())) return { kind: 'refused' };
  return pickWith(async () => {
    // iOS opens the camera only once the user has allowed it; a refusal is the library's
    // permission error, as it would be from the camera itself.
    if (Platform.OS === 'ios' && !(await requestCameraPermissionsAsync()).granted) {
      throw Object.assign(new Error('Missing camera permission'), {
        code: 'ERR_MISSING_CAMERA_PERMISSION',
      });
    }
    return launchCameraAsync(OPTIONS);
  });
}
