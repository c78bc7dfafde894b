import { t } from '../strings/strings';

import type { Amount, LoadRecord } from './loadRecord';
import { textOf } from '../decode';
import { formatAmount, formatMoney } from '../amounts';

/** Weight amount (grouped by the language), one blank, unit; only what is present. */
export function formatWeight(load: LoadRecord): string {
  return joinPresent([formatAmount(load.load_weight_unit), load.load_weight_unit_of_measure], ' ');
}

/** Dimensions: amount 2 and unit 2, " X ", amount 1 and unit 1; only the sides present. */
export function formatDimensions(load: LoadRecord): string {
  const second = textOf(load.packing_dimension_unit_2) + load.packing_dimension_unit_of_measure_2;
  const first = textOf(load.packing_dimension_unit_1) + load.packing_dimension_unit_of_measure_1;
  return joinPresent([second, first], ' X ');
}

/**
 * Money grouped by the language after the currency sign, "$12" or with `gap` "$ 12"; ''
 * when absent.
 */
export function formatPrice(amount: Amount, gap = false): string {
  const text = formatMoney(amount);
  return text === '' ? '' : `${t('common', 'currency')}${gap ? ' ' : ''}${text}`;
}

function joinPresent(parts: string[], separator: string): string {
  return parts.filter((part) => part !== '').join(separator);
}
