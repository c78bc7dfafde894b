import { useCallback, useMemo, useState } from 'react';

import type { RangeBounds, RangeValues } from '../../ui/RangeSlider';
import type { DateField } from './model/dates';
import { fromDateText, toDateText } from './model/dates';

/** A fixed choice of the stand-alone filter, named by its number; its tick is the screen's own. */
export interface SampleChoice {
  id: number;
  isSelected: boolean;
}

const samples = (): SampleChoice[] => [1, 2, 3, 4, 5].map((id) => ({ id, isSelected: false }));

export const BUDGET: RangeBounds = { min: 0, max: 5000, step: 5, minGap: 1000 };

/** The budget scale under the slider, shown as prices in the language's grouping. */
export const BUDGET_SCALE = [0, 1500, 3000, 5000] as const;

const flip = (choices: SampleChoice[], id: number) =>
  choices.map((choice) =>
    choice.id === id ? { ...choice, isSelected: !choice.isSelected } : choice,
  );

/**
 * The stand-alone filter's values: all its own, lost when it closes, and handed to no one. The
 * slider starts at its two ends.
 */
export function useSearchNewLoadFilter() {
  const [fromDate, setFromDate] = useState('');
  const [toDate, setToDate] = useState('');
  const [picking, setPicking] = useState<DateField | null>(null);
  const [locations, setLocations] = useState(samples);
  const [vehicles, setVehicles] = useState(samples);
  const [budget, setBudget] = useState<RangeValues>([BUDGET.min, BUDGET.max]);

  const dates = useMemo(
    () => ({
      openFrom: () => setPicking('from'),
      openTo: () => setPicking('to'),
      setVisible: (open: boolean) => {
        if (!open) setPicking(null);
      },
      pickFrom: (picked: string) => setFromDate(fromDateText(picked)),
      pickTo: (picked: string) => setToDate(toDateText(picked)),
    }),
    [],
  );
  const tickLocation = useCallback((id: number) => setLocations((all) => flip(all, id)), []);
  const tickVehicle = useCallback((id: number) => setVehicles((all) => flip(all, id)), []);

  return {
    fromDate,
    toDate,
    picking,
    dates,
    locations,
    tickLocation,
    vehicles,
    tickVehicle,
    budget,
    setBudget,
  };
}
