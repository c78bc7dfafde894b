import { t } from '../../../lib/strings/strings';

import type { LoadRecord } from './loadRecord';

export type StatusStep = {
  /** The caption above the button. */
  caption: string;
  /** The button's text. */
  button: string;
  /** The code sent with the step. */
  next: string;
};

const arrivedStep: StatusStep = {
  caption: t('loadDetailsScreen', 'whenDriverArrived'),
  button: t('loadDetailsScreen', 'arrived'),
  next: '3',
};

// The server sets "1" and "2"; the app sends every later code, each only from the code before.
const steps = new Map<string, StatusStep>([
  ['1', arrivedStep],
  ['2', arrivedStep],
  [
    '3',
    {
      caption: t('loadDetailsScreen', 'whenStartLoad'),
      button: t('loadDetailsScreen', 'loading'),
      next: '4',
    },
  ],
  [
    '4',
    {
      caption: t('myLoadScreen', 'inProgress'),
      button: t('myLoadScreen', 'inProgress'),
      next: '6',
    },
  ],
  [
    '6',
    {
      caption: t('loadDetailsScreen', 'whenFinishedLoad'),
      button: t('loadDetailsScreen', 'unloading'),
      next: '5',
    },
  ],
  [
    '5',
    {
      caption: t('loadDetailsScreen', 'whenDeliverd'),
      button: t('loadDetailsScreen', 'delivered'),
      next: '9',
    },
  ],
]);

const activeLabels = new Map<string, string>([
  ['1', t('myLoadScreen', 'assignDriver')],
  ['2', t('myLoadScreen', 'arrived')],
  ['3', t('myLoadScreen', 'arrived')],
  ['4', t('myLoadScreen', 'loading')],
  ['6', t('myLoadScreen', 'inProgress')],
  ['5', t('myLoadScreen', 'unloading')],
  ['9', t('myLoadScreen', 'deliverd')],
]);

/** The step truck owners and drivers may take at this status; null when none. */
export function statusStep(status: string): StatusStep | null {
  return steps.get(status) ?? null;
}

/** The status label of a load in the Active tab; '' for a code outside the table. */
export function activeLabel(status: string): string {
  return activeLabels.get(status) ?? '';
}

/** A transit problem may be reported only while none has been. */
export function isReported(load: LoadRecord): boolean {
  return load.is_reported !== '0';
}
