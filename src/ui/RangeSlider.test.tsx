/*
 * Tests the slider in two layers. The pure functions are checked first: a track position becomes a
 * value, and the value moves one thumb within the step grid, bounds and minimum gap. The component
 * is then driven by touch, accessibility and key events, with its values held by `Budget` and read
 * back from the thumbs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { RangeSlider, moveThumb, nearestThumb, valueAt } from './RangeSlider';
import type { RangeBounds, RangeValues, Thumb } from './RangeSlider';

const BUDGET: RangeBounds = { min: 0, max: 5000, step: 5, minGap: 1000 };
// The area is 520 wide: a track of 500 between the thumbs' centres at both ends, 10 per point.
const WIDTH = 520;
/**
 * Each end loses 10 to the thumb's centre, so a touch at 400 in the area is 390 on the track.
 */
const TRACK = WIDTH - 20;

/** Where a drag of `thumb` from `start` to the point `x` of the track leaves the two values. */
const dragTo = (start: RangeValues, thumb: Thumb, x: number) =>
  moveThumb(start, thumb, valueAt(x, TRACK, BUDGET), BUDGET);

describe('range values', () => {
  // The fourth column is a track position, not a value: 101.2 stands for 1012, which snaps to
  // 1010, and 100.25 for 1002.5, which goes up to 1005.
  it.each<[string, RangeValues, Thumb, number, RangeValues]>([
    ['the low thumb onto the grid', [0, 5000], 0, 101.2, [1010, 5000]],
    ['half a step rounds up', [0, 5000], 0, 100.25, [1005, 5000]],
    ['the high thumb onto the grid', [0, 5000], 1, 437.66, [0, 4375]],
    ['the low thumb stops 1000 short of the high one', [0, 3000], 0, 450, [2000, 3000]],
    ['the high thumb stops 1000 short of the low one', [2500, 5000], 1, 0, [2500, 3500]],
    ['the low thumb at the far end of the track', [0, 5000], 0, 500, [4000, 5000]],
    ['the high thumb at the near end of the track', [0, 5000], 1, -30, [0, 1000]],
    ['the low thumb past the near end', [2000, 5000], 0, -80, [0, 5000]],
    ['the high thumb past the far end', [0, 3000], 1, 900, [0, 5000]],
  ])('%s', (_what, start, thumb, x, values) => {
    expect(dragTo(start, thumb, x)).toEqual(values);
  });

  it('brings values from outside onto the grid and apart before moving one', () => {
    // The start pair first becomes 0 and 1000, the smallest gap allowed; then the high thumb moves
    // to 1200.
    expect(moveThumb([-40, 12], 1, 1200, BUDGET)).toEqual([0, 1200]);
    // With the high value brought down to 5000, the low one can reach no more than 4000.
    expect(moveThumb([4999, 5003], 0, 4999, BUDGET)).toEqual([4000, 5000]);
  });

  // The midpoint, 2500, belongs to the low thumb; a target beyond the range still finds the nearer
  // end.
  it.each<[number, Thumb]>([
    [1000, 0],
    [2500, 0],
    [2501, 1],
    [6000, 1],
  ])('a touch at %d takes thumb %d of 0–5000', (target, thumb) => {
    expect(nearestThumb([0, 5000], target)).toBe(thumb);
  });
});

/**
 * Feeds each change back as `values`, so that successive events build on one another.
 */
function Budget() {
  const [values, setValues] = useState<RangeValues>([0, 5000]);
  return (
    <RangeSlider
      bounds={BUDGET}
      values={values}
      onChange={setValues}
      thumbLabels={['From', 'To']}
      testID="slider"
    />
  );
}

async function renderSlider() {
  await render(<Budget />);
  const area = screen.getByTestId('slider');
  // The test renderer measures nothing, so the width the slider needs to turn positions into
  // values is reported by hand.
  await fireEvent(area, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 74 } },
  });
  return area;
}

// The slider's area starts 30 from the page's left edge.
const touch = (x: number) => ({ nativeEvent: { locationX: x, pageX: 30 + x, locationY: 40 } });
const thumbNamed = (name: string) => screen.getByRole('adjustable', { name });
const nowOf = (name: string): number => thumbNamed(name).props['aria-valuenow'];

describe('RangeSlider', () => {
  it('takes the nearer thumb, follows the drag by page position and labels it while it moves', async () => {
    const area = await renderSlider();
    expect(screen.queryByTestId('slider-label')).toBeNull();
    await fireEvent(area, 'responderGrant', touch(400));
    // 390 on the track is 3900. The minimum is 1000 because the low thumb stands at 0 and the gap
    // must remain.
    expect(thumbNamed('To')).toHaveAccessibilityValue({ now: 3900, min: 1000, max: 5000 });
    expect(screen.getByTestId('slider-label')).toHaveTextContent('3900');
    // A move reported against another element is still measured from the slider's edge.
    await fireEvent(area, 'responderMove', { nativeEvent: { locationX: 3, pageX: 30 + 212 } });
    // Page position 242 less the edge at 30 is 212, or 202 on the track. Using `locationX` of 3
    // would have thrown the thumb to its lower limit.
    expect(nowOf('To')).toBe(2020);
    await fireEvent(area, 'responderMove', touch(40));
    // The position stands for 300, but the gap holds the thumb at 1000.
    expect(nowOf('To')).toBe(1000);
    // With the high thumb at 1000 the low one has no room left, so its maximum equals its minimum.
    expect(thumbNamed('From')).toHaveAccessibilityValue({ now: 0, min: 0, max: 0, text: '0' });
    await fireEvent(area, 'responderRelease', touch(40));
    expect(screen.queryByTestId('slider-label')).toBeNull();
  });

  // A fiftieth of 5000 is 100, hence 100 and 4900.
  it.each<[string, string, Record<string, unknown>, number, number]>([
    ['a screen reader increments', 'From', { actionName: 'increment' }, 100, 5000],
    ['a screen reader decrements', 'To', { actionName: 'decrement' }, 0, 4900],
  ])('%s %s by a fiftieth of the span', async (_what, name, nativeEvent, low, high) => {
    await renderSlider();
    await fireEvent(thumbNamed(name), 'accessibilityAction', {
      nativeEvent,
    });
    expect([nowOf('From'), nowOf('To')]).toEqual([low, high]);
  });

  // Arrows move by one step of 5 and page keys by 100. End and Home go as far as the other thumb's
  // gap allows: 4000 and 1000 here.
  it.each<[string, string, number]>([
    ['ArrowRight', 'From', 5],
    ['PageDown', 'To', 4900],
    ['End', 'From', 4000],
    ['Home', 'To', 1000],
  ])('the key %s moves %s to %d', async (key, name, now) => {
    await renderSlider();
    const preventDefault = jest.fn();
    await fireEvent(thumbNamed(name), 'keyDown', {
      nativeEvent: { key },
      preventDefault,
    });
    expect(nowOf(name)).toBe(now);
    // A handled key must not also scroll the page in a browser.
    expect(preventDefault).toHaveBeenCalled();
  });
});
