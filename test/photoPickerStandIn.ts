import { createElement } from 'react';
import { Pressable, Text } from 'react-native';

/** What a pick hands over; members are left out to play a picker that cannot read the file. */
export interface StandInPhoto {
  uri?: string;
  fileName?: string;
  type?: string;
}

interface DialogProps {
  visible: boolean;
  imageResponse(image: StandInPhoto): void;
  onSubmit(): void;
}

const button = (text: string, onPress: () => void) =>
  createElement(
    Pressable,
    { accessibilityRole: 'button', onPress },
    createElement(Text, null, text),
  );

/** A data address holding `text`, so a test can tell the uploaded parts apart by their bytes. */
export const photoData = (text: string, type = 'image/jpeg') =>
  `data:${type};base64,${Buffer.from(text).toString('base64')}`;

const numberedJpeg = (pick: number): StandInPhoto => ({
  uri: photoData(`photo-${pick}`),
  fileName: `photo-${pick}.jpg`,
  type: 'image/jpeg',
});

/**
 * A module to put in place of the photo picker dialog, whose own behaviour its own tests cover:
 * "Pick a photo" hands over the next photo of `photoOf` (numbered JPEGs unless given),
 * "Pick an unreadable photo" one without a location, and "Done" closes it. For `jest.mock`:
 *
 * ```ts
 * jest.mock('…/ui/pickers/PhotoPickerDialog', () =>
 *   require('…/test/photoPickerStandIn').photoPickerStandIn(),
 * );
 * ```
 */
export function photoPickerStandIn(photoOf: (pick: number) => StandInPhoto = numberedJpeg) {
  let picks = 0;
  return {
    PhotoPickerDialog: (props: DialogProps) =>
      props.visible
        ? createElement(
            Pressable,
            null,
            button('Pick a photo', () => {
              picks += 1;
              props.imageResponse(photoOf(picks));
            }),
            button('Pick an unreadable photo', () => props.imageResponse({ fileName: 'x.jpg' })),
            button('Done', props.onSubmit),
          )
        : null,
  };
}
