import { useState } from 'react';

import { DateDialog } from '../pickers';
import { SelectField } from './SelectField';

export interface DateFieldProps {
  /** Shown above the field; also its accessible name. */
  label: string;
  /** The date as the form shows it, e.g. "DD/MM/YYYY"; empty until one is chosen. */
  value: string;
  /** Receives the confirmed day as "YYYY-MM-DD" (local time); the form converts it. */
  onDate: (picked: string) => void;
  testID?: string;
}

/** A date field: a tap opens its own `DateDialog`, which starts on today each time. */
export function DateField({ label, value, onDate, testID }: DateFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <SelectField
        label={label}
        value={value}
        icon="calendar-today"
        onPress={() => setOpen(true)}
        testID={testID}
      />
      <DateDialog visible={open} setVisible={setOpen} onDate={onDate} />
    </>
  );
}
