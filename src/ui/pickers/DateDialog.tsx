import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent, useState } from 'react';
import { Platform } from 'react-native';

import { DateDialogFrame } from './DateDialogFrame';
import { t } from '../../lib/strings/strings';
import { formatPickedDate } from './pickedDate';
import type { DateDialogProps } from './pickedDate';

export type { DateDialogProps };

/** The platform's date dialog; it starts on today each time it opens. */
export function DateDialog(props: DateDialogProps) {
  return Platform.OS === 'android' ? (
    <AndroidDateDialog {...props} />
  ) : (
    <IosDateDialog {...props} />
  );
}

// Android's own dialog, without the "Select Date" title line: the library sets a title only in its
// Material 3 design, which throws on opening unless the app theme is a Material one, and the
// theme Expo generates is AppCompat.
function AndroidDateDialog({ visible, setVisible, onDate }: DateDialogProps) {
  const confirmed = useEffectEvent((date: Date) => {
    onDate(formatPickedDate(date));
    setVisible(false);
  });
  const dismissed = useEffectEvent(() => setVisible(false));

  useEffect(() => {
    if (!visible) return undefined;
    DateTimePickerAndroid.open({
      mode: 'date',
      value: new Date(),
      positiveButton: { label: t('datePicker', 'confirm') },
      negativeButton: { label: t('datePicker', 'cancel') },
      onValueChange: (_event, date) => confirmed(date),
      onDismiss: () => dismissed(),
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
  }, [visible]);

  return null;
}

function IosDateDialog({ visible, setVisible, onDate }: DateDialogProps) {
  const [date, setDate] = useState(() => new Date());
  // Back to today on every opening, whatever was chosen the time before.
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setDate(new Date());
  }
  return (
    <DateDialogFrame
      visible={visible}
      onCancel={() => setVisible(false)}
      onConfirm={() => {
        onDate(formatPickedDate(date));
        setVisible(false);
      }}
    >
      <DateTimePicker
        testID="date-dialog-picker"
        mode="date"
        display="inline"
        value={date}
        onValueChange={(_event, picked) => setDate(picked)}
      />
    </DateDialogFrame>
  );
}
