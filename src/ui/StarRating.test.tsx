/*
 * Renders the star row, fires touch, drag, screen-reader and key events at it, and checks the
 * rating that results. Touch and drag tests go through a stateful wrapper and read the rating back
 * from the accessibility value. Action and key tests fix the starting value and inspect the
 * callback instead.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { StarRating } from './StarRating';

/**
 * Feeds each reported rating back in as `value`, so a touch changes what the row shows.
 */
function Rated() {
  const [value, setValue] = useState(0);
  return <StarRating value={value} onChange={setValue} />;
}

async function renderRow(width: number) {
  await render(<Rated />);
  const row = screen.getByRole('adjustable');
  // The row learns its width only from this event; at its initial width of 0 every touch would
  // rate 0.
  await fireEvent(row, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 44 } } });
  return row;
}

const at = (locationX: number) => ({ nativeEvent: { locationX, locationY: 10 } });
const shown = () => screen.getByRole('adjustable').props.accessibilityValue;

describe('StarRating', () => {
  // Touches outside the row clamp to its ends; inside, 147 / 200 * 5 = 3.675 rounds to 3.7.
  it.each([
    [0, 0],
    [-5, 0],
    [20, 0.5],
    [41, 1],
    [147, 3.7],
    [199, 5],
    [260, 5],
  ])('a touch at %d of 200 rates %d', async (x, rating) => {
    const row = await renderRow(200);
    await fireEvent(row, 'responderGrant', at(x));
    expect(shown()).toMatchObject({ now: rating, text: `${rating} of 5 stars` });
  });

  it('follows a drag across the stars and starts empty', async () => {
    const row = await renderRow(300);
    expect(shown()).toMatchObject({ now: 0 });
    await fireEvent(row, 'responderGrant', at(30));
    await fireEvent(row, 'responderMove', at(100));
    expect(shown()).toMatchObject({ now: 1.7 });
    await fireEvent(row, 'responderMove', at(251));
    expect(shown()).toMatchObject({ now: 4.2 });
  });

  // Results are clamped after the half-star step: 0.3 - 0.5 gives 0, not -0.2.
  it.each([
    ['increment', 4.5, 5],
    ['increment', 0, 0.5],
    ['decrement', 0.3, 0],
  ])('a screen reader’s %s from %d gives %d', async (actionName, from, to) => {
    const onChange = jest.fn();
    await render(<StarRating value={from} onChange={onChange} />);
    await fireEvent(screen.getByRole('adjustable'), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
    expect(onChange).toHaveBeenLastCalledWith(to);
  });

  it.each([
    ['ArrowRight', 3, 3.5],
    ['ArrowUp', 4.8, 5],
    ['ArrowLeft', 0.3, 0],
    ['ArrowDown', 2, 1.5],
    ['Home', 3.7, 0],
    ['End', 1, 5],
  ])('the key %s from %d gives %d', async (key, from, to) => {
    const onChange = jest.fn();
    const preventDefault = jest.fn();
    await render(<StarRating value={from} onChange={onChange} />);
    await fireEvent(screen.getByRole('adjustable'), 'keyDown', {
      nativeEvent: { key },
      preventDefault,
    });
    expect(onChange).toHaveBeenLastCalledWith(to);
    expect(preventDefault).toHaveBeenCalled();
  });

  // Tab has no entry in the key table, so the handler returns before calling `onChange`.
  it('leaves other keys to the page', async () => {
    const onChange = jest.fn();
    await render(<StarRating value={2} onChange={onChange} />);
    await fireEvent(screen.getByRole('adjustable'), 'keyDown', {
      nativeEvent: { key: 'Tab' },
      preventDefault: jest.fn(),
    });
    expect(onChange).not.toHaveBeenCalled();
  });
});
