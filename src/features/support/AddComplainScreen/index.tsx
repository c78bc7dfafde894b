/*
 * Draws the complaint form over a decorative band; values, field setters, submitting and closing
 * all come from `useComplaintForm`. Typing goes through `form.setField`, and the updated values
 * return as props. The button and the submit handler given to the field chain both call
 * `form.submit`, so there is one path for sending.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { useT } from '../../../lib/strings';
import { ActionButton, Card, ScreenHeader, colors, inputStyles, spacing } from '../../../ui';
import { HeaderDecoration } from '../../../ui/artwork';
import { FormFrame, TextField, submitOnWeb, useFieldChain } from '../../../ui/form';
import { useComplaintForm } from './useComplaintForm';
import type { AddComplainScreenProps } from './useComplaintForm';

/**
 * Only the subject is in the chain: the multiline description gets no chain props.
 */
const ORDER = ['subject'] as const;

/** Files a complaint: a subject and a description, both required. */
export function AddComplainScreen(props: AddComplainScreenProps) {
  const t = useT();
  // The artwork takes its width in pixels, so it follows the window when that is resized or
  // rotated.
  const { width } = useWindowDimensions();
  const form = useComplaintForm(props);
  const chain = useFieldChain(
    ORDER,
    submitOnWeb(() => void form.submit()),
  );

  return (
    <FormFrame
      testID="add-complaint"
      contentStyle={styles.content}
      header={
        <ScreenHeader
          isBackButtonVisible
          onLeftItemPress={form.close}
          headerTitle={t('complainScreen', 'addComplain')}
        />
      }
    >
      <View style={styles.art}>
        <HeaderDecoration width={width} height={140} />
      </View>
      <Card style={styles.card}>
        <TextField
          label={t('complainScreen', 'subject')}
          value={form.values.complaint_subject}
          onChangeText={form.setField('complaint_subject')}
          {...chain.subject}
        />
        <TextField
          label={t('complainScreen', 'description')}
          placeholder=""
          value={form.values.complaint_text}
          onChangeText={form.setField('complaint_text')}
          multiline
          textAlignVertical="top"
          style={[inputStyles.boxed, styles.description]}
        />
      </Card>
      <ActionButton
        buttonText={t('common', 'submit')}
        onButtonPress={() => void form.submit()}
        style={styles.submit}
        textStyle={styles.buttonText}
      />
    </FormFrame>
  );
}

/**
 * The band is absolutely positioned and takes up no layout space. The card starts 60 below the top
 * of the content, so it overlaps the lower 80 of the band's 140. Zero content padding keeps that
 * offset exact, which is why the card and button carry their own side margins.
 */
const styles = StyleSheet.create({
  content: { padding: 0 },
  art: { position: 'absolute', top: 0, left: 0, right: 0, height: 140 },
  card: { marginTop: 60, marginHorizontal: spacing.xl, paddingBottom: spacing.xl },
  description: { height: 140, marginTop: spacing.sm },
  submit: { marginHorizontal: spacing.xl, marginTop: spacing.xl },
  buttonText: { color: colors.textInverse },
});
