import type { PickResult } from './pickedImage';
import { scaleDown } from './scaleDown';
import { t } from '../../lib/strings/strings';

// The browser's file chooser stands in for both sources; `capture` asks a phone's browser to
// open its camera instead. Resolves with null when the user closes the chooser.
function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function pick(capture: boolean): Promise<PickResult> {
  const file = await chooseFile(capture);
  if (!file) return { kind: 'cancelled' };
  const original = URL.createObjectURL(file);
  try {
    const scaled = await scaleDown(original);
    return { kind: 'picked', image: { ...scaled, fileName: file.name, type: 'image/jpeg' } };
  } catch (error) {
    const message = error instanceof Error ? error.message : t('photoPicker', 'imageUnreadable');
    return { kind: 'error', code: 'others', message };
  } finally {
    // The scaled copy has its own address; the file's is no longer needed.
    URL.revokeObjectURL(original);
  }
}

export function pickFromGallery(): Promise<PickResult> {
  return pick(false);
}

export function takePhoto(): Promise<PickResult> {
  return pick(true);
}
