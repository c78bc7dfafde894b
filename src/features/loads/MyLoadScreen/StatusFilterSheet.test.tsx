/*
 * Renders the filter sheet already open, with fake timers to run its slide-in, and checks what a
 * user can read and press. One test covers the order of the tick boxes and the value a press
 * reports, the other the visibility and handler of "Apply".
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { filterOptionsOf, tabOf } from '../model/myLoadTabs';
import { StatusFilterSheet } from './StatusFilterSheet';

const openSheet = { isOpen: true, open: () => {}, close: () => {} };

// Text without a colour of its own is drawn black.
const PLATFORM_TEXT = '#000000';

describe('the status filter sheet', () => {
  // Installed before the render, so that timers the sheet starts are the ones `settle` advances.
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    // Unmounts while the timers are still fake, before the real ones return.
    await cleanup();
    jest.useRealTimers();
  });

  // Lets the sheet slide in.
  const settle = () => act(() => jest.advanceTimersByTime(1000));

  it('lists the tab statuses and ticks through its handler', async () => {
    const onToggle = jest.fn();
    const options = filterOptionsOf(tabOf('4', 'active'));
    await render(
      <StatusFilterSheet
        sheet={openSheet}
        options={options}
        onToggle={onToggle}
        onApply={() => {}}
      />,
    );
    await settle();
    const names = screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel);
    expect(names).toEqual([
      'Quotes Received',
      'Accepted',
      'Driver Assigned',
      'Pick Up Completed',
      'In transit',
    ]);
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Driver Assigned' }));
    // The handler gets the option's status value. Here 2 is also the option's index, so this check
    // alone would not tell the two apart.
    expect(onToggle).toHaveBeenCalledWith(2);
  });

  it('shows the caption of "Apply" in a colour other than its button', async () => {
    const onApply = jest.fn();
    await render(
      <StatusFilterSheet sheet={openSheet} options={[]} onToggle={() => {}} onApply={onApply} />,
    );
    await settle();
    const button = screen.getByRole('button', { name: 'Apply' });
    const caption = screen.getByText('APPLY');
    expect(StyleSheet.flatten(caption.props.style).color ?? PLATFORM_TEXT).not.toBe(
      StyleSheet.flatten(button.props.style).backgroundColor,
    );
    await fireEvent.press(button);
    expect(onApply).toHaveBeenCalledTimes(1);
  });
});
