import type { ChangeEvent, CSSProperties } from 'react';
import { useState } from 'react';

import { formatNamedDay } from '../../lib/dates';
import { useLocale, useT } from '../../lib/strings';
import { Text } from '../Text';
import { Fonts, colors, radius, spacing } from '../theme';
import { DateDialogFrame } from './DateDialogFrame';
import { formatPickedDate } from './pickedDate';
import type { DateDialogProps } from './pickedDate';

export type { DateDialogProps };

const DATE_TEXT = /^\d{4}-\d{2}-\d{2}$/;

const inputStyle: CSSProperties = {
  fontFamily: Fonts.bold,
  fontSize: 18,
  color: colors.text,
  padding: spacing.sm,
  border: `1px solid ${colors.border}`,
  borderRadius: radius.sm,
};

const namedStyle = { marginTop: spacing.sm };

/** The browser has no date dialog: an in-page one around the browser's date field. */
export function DateDialog({ visible, setVisible, onDate }: DateDialogProps) {
  const t = useT();
  const { language } = useLocale();
  const [value, setValue] = useState(() => formatPickedDate(new Date()));
  // Back to today on every opening, whatever was chosen the time before.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setValue(formatPickedDate(new Date()));
  }
  // A cleared or half-typed field keeps the last whole date, so Confirm always has one.
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    if (DATE_TEXT.test(event.target.value)) setValue(event.target.value);
  };
  const named = formatNamedDay(value, language);
  return (
    <DateDialogFrame
      visible={visible}
      onCancel={() => setVisible(false)}
      onConfirm={() => {
        onDate(value);
        setVisible(false);
      }}
    >
      <input
        type="date"
        aria-label={t('datePicker', 'date')}
        value={value}
        onChange={change}
        style={inputStyle}
      />
      {/* The field's order of day and month is the browser's; this line says which day it is. */}
      {named !== '' && (
        <Text accessibilityLiveRegion="polite" style={namedStyle} testID="date-dialog-named-day">
          {named}
        </Text>
      )}
    </DateDialogFrame>
  );
}
