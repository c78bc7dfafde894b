import type { Translate } from '../../../lib/strings';

/**
 * The gender options, in their order. The server stores the English word whatever the language
 * the form was filled in, so that word is what is sent and the label is only shown.
 */
export const GENDERS = [
  { id: 0, value: 'Male', key: 'male' },
  { id: 1, value: 'Female', key: 'female' },
] as const;

export type GenderOption = (typeof GENDERS)[number];

/** What the gender field shows for a stored value: its label, or the value itself when unknown. */
export function genderLabel(value: string, t: Translate): string {
  const option = GENDERS.find((gender) => gender.value === value);
  return option ? t('addDriverScreen', option.key) : value;
}
