import { useState } from 'react';

import type { FilePart } from '../../lib/api/types';
import { PhotoPickerDialog } from '../pickers';
import type { PickedImage } from '../pickers';
import { SelectField } from './SelectField';

export interface PhotoFieldProps {
  /** Shown above the field; also its accessible name. */
  label: string;
  /** The text in the field: the picked file's name, or what the record said before any pick. */
  value: string;
  /** Receives each photo picked, ready to send; a pick without a location or name is dropped. */
  onPhoto: (photo: FilePart) => void;
  testID?: string;
}

/** The photo as the server takes it: always labelled JPEG, under the picked file's own name. */
export function photoPart(image: PickedImage): FilePart | null {
  if (typeof image.uri !== 'string' || image.uri === '') return null;
  if (typeof image.fileName !== 'string' || image.fileName === '') return null;
  return { uri: image.uri, name: image.fileName, type: 'image/jpeg' };
}

/** A photo field: a tap opens the `PhotoPickerDialog`; its Submit closes it again. */
export function PhotoField({ label, value, onPhoto, testID }: PhotoFieldProps) {
  const [open, setOpen] = useState(false);
  const picked = (image: PickedImage) => {
    const part = photoPart(image);
    if (part) onPhoto(part);
  };
  return (
    <>
      <SelectField
        label={label}
        value={value}
        icon="file-upload"
        onPress={() => setOpen(true)}
        testID={testID}
      />
      <PhotoPickerDialog
        visible={open}
        label={label}
        setVisible={setOpen}
        imageResponse={picked}
        onSubmit={() => setOpen(false)}
      />
    </>
  );
}
