/*
 * Shows a modal in which the user takes a photo from the gallery or the camera, sees the last one,
 * and submits. A source button awaits its picker, and the result's `kind` decides what follows: a
 * picked photo goes to the preview and at once to `imageResponse`, while other camera outcomes may
 * raise an alert. Submit carries no photo, so the caller must keep what `imageResponse` gave it.
 * Whether the dialog is open belongs to the caller; the preview belongs to the dialog.
 */
import { useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../Icon';
import { showAlert } from '../../lib/alerts/alerts';
import { log } from '../../lib/logger';
import { useT } from '../../lib/strings';
import type { Translate } from '../../lib/strings';
import { colors, radius, spacing } from '../theme';
import { ActionButton } from '..';
import { Text } from '../Text';
import { pickFromGallery, takePhoto } from './imageSource';
import type { PickedImage, PickResult } from './pickedImage';
import { closeOnEscapeOnly } from '../keyboardClose';

export type { PickedImage };

export interface PhotoPickerDialogProps {
  /** Open while true; the dialog never closes itself. */
  visible: boolean;
  /** What a screen reader calls the dialog: what the photo is for. */
  label: string;
  /** Called with false on a tap beside the buttons. */
  setVisible: (visible: boolean) => void;
  /** Receives every photo picked, in turn. */
  imageResponse: (record: PickedImage) => void;
  /** Called on Submit, after the preview is cleared; the screen closes the dialog here. */
  onSubmit: () => void;
}

// The camera's outcomes that the user is told about, in the order they are tested.
function cameraAlert(result: PickResult, t: Translate): string | null {
  if (result.kind === 'cancelled') return t('photoPicker', 'cameraCancelled');
  // A `refused` result ends here without an alert: the user has just answered Android's permission
  // questions.
  if (result.kind !== 'error') return null;
  switch (result.code) {
    case 'camera_unavailable':
      return t('photoPicker', 'cameraUnavailable');
    case 'permission':
      return t('photoPicker', 'cameraPermission');
    case 'others':
      // Errors without a text of their own show the message they came with. Under strict null
      // checks, a new `PickErrorCode` fails to compile until it has a case here.
      return result.message;
  }
}

/** Gets one photo from the gallery or the camera, with a preview of the last one picked. */
export function PhotoPickerDialog({
  visible,
  label,
  setVisible,
  imageResponse,
  onSubmit,
}: PhotoPickerDialogProps) {
  const t = useT();
  // Held outside the `Modal`, so it survives closing and opening again for as long as the caller
  // keeps this component mounted.
  const [preview, setPreview] = useState<PickedImage | null>(null);
  const close = () => setVisible(false);

  // Two picks in a row call `imageResponse` twice; the second replaces the first in the preview
  // only, so it is up to the caller whether to keep both.
  const accept = (image: PickedImage) => {
    setPreview(image);
    imageResponse(image);
  };

  // Needs no catch for a failing picker: the failure comes back as a result of kind `error`. It
  // goes to the log and the user is not told, unlike with the camera.
  const fromGallery = async () => {
    const result = await pickFromGallery();
    if (result.kind === 'picked') accept(result.image);
    else if (result.kind !== 'cancelled') log.error('Gallery pick failed', result);
  };

  // On Android this asks for the permissions first, so the wait may end as `refused` with the
  // camera never opened.
  const fromCamera = async () => {
    const result = await takePhoto();
    if (result.kind === 'picked') {
      accept(result.image);
      return;
    }
    // For example, the library code `ERR_USER_REJECTED_PERMISSIONS` arrives as `permission` and
    // becomes the `cameraPermission` text.
    const message = cameraAlert(result, t);
    // A simple alert has the platform's default title; React Native's alert needs one given.
    if (message !== null) showAlert(t('photoPicker', 'alertTitle'), message);
  };

  // The backdrop and the box both close on a press. A button inside the box takes its own press,
  // so the box's handler runs just for its bare parts. The backdrop is drawn before the box and so
  // lies behind it.
  return (
    <Modal
      aria-label={label}
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={closeOnEscapeOnly(close)}
      testID="photo-picker"
    >
      <View style={styles.layer}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('photoPicker', 'close')}
          onPress={close}
          style={styles.backdrop}
        />
        {/* Not an accessibility element itself, so that its buttons stay reachable. */}
        <Pressable
          accessible={false}
          focusable={false}
          tabIndex={-1}
          testID="photo-picker-box"
          onPress={close}
          style={styles.box}
        >
          <View style={styles.preview}>
            {preview ? (
              <Image
                testID="photo-picker-preview"
                accessibilityLabel={preview.fileName}
                source={{ uri: preview.uri }}
                resizeMode="contain"
                style={styles.previewImage}
              />
            ) : (
              <Icon
                testID="photo-picker-placeholder"
                name="photo-camera"
                size={80}
                color={colors.iconSoft}
              />
            )}
          </View>
          <SourceButton text={t('loadDetailsScreen', 'photo_gallry')} onPress={fromGallery} />
          <SourceButton text={t('loadDetailsScreen', 'take_a_photo')} onPress={fromCamera} />
          <ActionButton
            buttonText={t('common', 'submit')}
            textStyle={styles.submitText}
            style={styles.submit}
            onButtonPress={() => {
              // The one place that empties the preview; closing by a tap keeps it for the next
              // opening.
              setPreview(null);
              onSubmit();
            }}
          />
        </Pressable>
      </View>
    </Modal>
  );
}

function SourceButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.source, pressed && styles.pressed]}
    >
      <Text size={17} tone="textSoft">
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * `preview` and `previewImage` share one fixed size, so the buttons below do not move when the
 * photo replaces the icon.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.scrim,
  },
  box: {
    width: '85%',
    marginVertical: spacing.jumbo,
    padding: spacing.xxl,
    borderRadius: radius.xl,
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
  preview: {
    width: 200,
    height: 200,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  previewImage: {
    width: 200,
    height: 200,
  },
  source: {
    width: '80%',
    marginTop: 15,
    minHeight: 44,
    paddingVertical: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.8,
    borderColor: colors.text,
    borderRadius: radius.xs,
  },
  pressed: {
    opacity: 0.6,
  },
  submit: {
    width: '80%',
    marginTop: spacing.xxl,
  },
  submitText: {
    color: colors.textInverse,
  },
});
