/*
 * Renders the shared widgets with React Native Testing Library and checks them mostly from the
 * outside: by role, accessible name and text, and by how often their callbacks run. Callbacks are
 * fresh jest mocks in each test, so call counts never carry over. The popup and the sheet take
 * their open state from a parent, so small harness components hold it and a close shows up as
 * content leaving the screen. The sheet tests run on a fake clock and must let each slide finish
 * before they look at the result.
 */
import { DrawerActions } from '@react-navigation/native';
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
  userEvent,
  within,
} from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { t } from '../lib/strings/strings';
import { Fonts } from './theme';
import {
  ActionButton,
  BottomSheet,
  EmptyView,
  PillButton,
  PopupModal,
  PressableCard,
  ScreenHeader,
  useBottomSheet,
} from '.';

describe('ActionButton', () => {
  // Text and name are checked apart because string matches are case-sensitive: 'Add Truck' has to
  // be drawn as 'ADD TRUCK' while the button is still found as 'Add Truck'. Upper-casing the
  // accessible name as well would fail the second check.
  it.each([
    ['submit', 'SUBMIT'],
    ['Add Truck', 'ADD TRUCK'],
  ])('shows %j in upper case and is named by it as given', async (caption, shown) => {
    await render(<ActionButton buttonText={caption} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: caption })).toBeOnTheScreen();
  });

  // Two presses in a row must give two calls, so a guard against double taps inside the button
  // would break this test.
  it('calls its action on every tap', async () => {
    const onPress = jest.fn();
    await render(<ActionButton buttonText="Save" onButtonPress={onPress} />);
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Save' }));
    await user.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('ScreenHeader', () => {
  it('toggles the side menu from the menu icon', async () => {
    const navigation = { dispatch: jest.fn() };
    await render(<ScreenHeader navigation={navigation} headerTitle="Truck" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    // The mock compares by structure, so a newly built toggle action equals the one the header
    // dispatched.
    expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.toggleDrawer());
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });

  it('shows a back arrow instead of the menu when asked', async () => {
    const navigation = { dispatch: jest.fn() };
    const onBack = jest.fn();
    await render(
      <ScreenHeader isBackButtonVisible navigation={navigation} onLeftItemPress={onBack} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The navigation object is passed in this test too, so that this check can catch a back arrow
    // that also toggles the menu.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
  });

  it('keeps an empty right side that does nothing when there is no right item', async () => {
    const onRight = jest.fn();
    await render(<ScreenHeader headerTitle="Drivers" onRightItemPress={onRight} />);
    // The press climbs from the empty side to the nearest ancestor that handles it, so neither the
    // placeholder nor anything around it may carry the right action.
    await fireEvent.press(screen.getByTestId('screen-header-right-empty'));
    expect(onRight).not.toHaveBeenCalled();
    // Comparing the whole list of labels also proves that the empty side is not announced as a
    // button: an unlabelled one would add a second entry.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Open menu',
    ]);
  });

  it('calls the right action from the right item', async () => {
    const onRight = jest.fn();
    await render(
      <ScreenHeader
        headerTitle="Truck"
        rightItem={<Text>+</Text>}
        rightItemLabel="Add Truck"
        onRightItemPress={onRight}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Add Truck' }));
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('screen-header-right-empty')).toBeNull();
  });

  it('prefers the title to the centre item', async () => {
    await render(<ScreenHeader headerTitle="Help" centerItem={<Text>logo</Text>} />);
    expect(screen.getByRole('header', { name: 'Help' })).toBeOnTheScreen();
    expect(screen.queryByText('logo')).toBeNull();
  });

  it('shows the centre item when there is no title', async () => {
    await render(<ScreenHeader centerItem={<Text>logo</Text>} />);
    expect(screen.getByText('logo')).toBeOnTheScreen();
  });
});

describe('EmptyView', () => {
  it.each([
    t('common', 'noData'),
    t('truckScreen', 'truckNotAvailabel'),
    t('addDriverScreen', 'driverNotAvailabel'),
    '',
  ])('shows the picture with %j under it', async (text) => {
    await render(<EmptyView text={text} />);
    // Queries skip elements hidden from accessibility by default; the option finds the picture
    // even when it is hidden as decoration.
    expect(screen.getByTestId('empty-view-image', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it("draws its text in one of the app's faces, not the system's", async () => {
    await render(<EmptyView text="No Data Available" />);
    // Flattening merges nested style arrays with later entries winning, which leaves the one
    // family that applies. A text with no family gives undefined, which is not among the faces,
    // and fails.
    const { fontFamily } = StyleSheet.flatten(screen.getByText('No Data Available').props.style);
    expect(Object.values(Fonts)).toContain(fontFamily);
  });
});

/**
 * Plays the parent of the popup: it starts open, and each call of the popup's setter is reported
 * through `onClose` before the state follows, whatever value was passed. The field is controlled,
 * so typed text survives only if the popup keeps its children mounted.
 */
function PopupHarness({ onClose, onAction }: { onClose: () => void; onAction: () => void }) {
  const [visible, setVisible] = useState(true);
  const [text, setText] = useState('');
  return (
    <PopupModal
      visible={visible}
      label="Report"
      setVisible={(next) => {
        onClose();
        setVisible(next);
      }}
    >
      <Text>Report a Problem</Text>
      <TextInput accessibilityLabel="Problem" value={text} onChangeText={setText} />
      <Pressable accessibilityRole="button" accessibilityLabel="Submit" onPress={onAction} />
    </PopupModal>
  );
}

describe('PopupModal', () => {
  async function open() {
    const onClose = jest.fn();
    const onAction = jest.fn();
    await render(<PopupHarness onClose={onClose} onAction={onAction} />);
    return { onClose, onAction };
  }

  it('stays open while the user types in a field or uses a control', async () => {
    const { onClose, onAction } = await open();
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Problem'), 'flat tyre');
    await user.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByDisplayValue('flat tyre')).toBeOnTheScreen();
    expect(onAction).toHaveBeenCalledTimes(1);
    // Stronger than seeing the popup still there: the setter was not called even once while typing
    // or pressing.
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    // A native press names its target by a view tag, never by an element's tag name.
    [
      'a bare part of the box',
      () => fireEvent.press(screen.getByText('Report a Problem'), { target: 75 }),
    ],
    ['the dimmed layer', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the system back action', () => fireEvent(screen.getByTestId('popup-modal'), 'requestClose')],
  ])('closes on %s', async (_, act) => {
    const { onClose } = await open();
    // `act` is the row's own function here and hides the imported helper of that name. Rows hold
    // functions because the table is built before anything is rendered, when there is nothing to
    // query yet.
    await act();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Report a Problem')).toBeNull();
  });

  // In the browser a click in a text field bubbles up to the box as its press.
  it.each([
    ['INPUT', false],
    ['TEXTAREA', false],
    ['DIV', true],
  ])('on a browser click whose target is a %s, closes: %s', async (tagName, closes) => {
    const { onClose } = await open();
    // The event object reaches the press handler as given, so the box can tell a click on itself
    // from one that bubbled up: INPUT leaves 0 calls, DIV gives 1.
    await fireEvent.press(screen.getByTestId('popup-modal-box'), { target: { tagName } });
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

/**
 * One sheet object links the three parts: the opener calls its `open`, the sheet is driven by it,
 * and the choice inside calls its `close`.
 */
function SheetHarness() {
  const sheet = useBottomSheet();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose gender"
        onPress={sheet.open}
      />
      <BottomSheet sheet={sheet} label="Choices">
        <Pressable accessibilityRole="button" accessibilityLabel="Male" onPress={sheet.close}>
          <Text>Male</Text>
        </Pressable>
      </BottomSheet>
    </>
  );
}

describe('BottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  // Unmounting comes first, while the fake clock is still installed, so timers the sheet set on it
  // are cleared on the same clock.
  afterEach(async () => {
    await cleanup();
    jest.useRealTimers();
  });

  // Lets the slide in or out run to its end.
  const settle = () => act(() => jest.advanceTimersByTime(1000));

  it.each([
    ['a choice that closes it', 'Male'],
    ['the dimmed layer', 'Close'],
  ])('opens from its handle and closes on %s', async (_, button) => {
    await render(<SheetHarness />);
    expect(screen.queryByText('Male')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Choose gender' }));
    await settle();
    expect(screen.getByText('Male')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    expect(screen.queryByText('Male')).toBeNull();
  });

  // A one-finger drag straight down by `distance` over `durationMs`, as the responder reports it.
  async function dragDown(distance: number, durationMs: number) {
    // Builds the touch at height `y` and moment `time`. Start and previous point stay at 100 and
    // time 1, so a single move carries the whole distance: a drag of 60 in 50 ms is the event
    // `at(160, 51)`.
    const at = (y: number, time: number) => ({
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: time,
        touchBank: [
          {
            touchActive: true,
            startPageX: 0,
            startPageY: 100,
            startTimeStamp: 1,
            currentPageX: 0,
            currentPageY: y,
            currentTimeStamp: time,
            previousPageX: 0,
            previousPageY: 100,
            previousTimeStamp: 1,
          },
        ],
      },
    });
    // Straight to the handlers: the library's event helper first asks the pan responder whether
    // it takes the touch, without a touch history, and it declines.
    type Handler = 'onLayout' | 'onResponderGrant' | 'onResponderMove' | 'onResponderRelease';
    // A function rather than a stored value, so the props are read again after the layout event
    // may have rendered the sheet anew.
    const handlers = () =>
      screen.getByTestId('bottom-sheet').props as Record<Handler, (event: unknown) => void>;
    // The test renderer measures nothing, so the height is supplied by hand. It has its own `act`
    // so that any update it causes is applied before the drag handlers are read.
    await act(() =>
      handlers().onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } } }),
    );
    await act(() => {
      const { onResponderGrant, onResponderMove, onResponderRelease } = handlers();
      onResponderGrant(at(100, 1));
      onResponderMove(at(100 + distance, 1 + durationMs));
      // Release repeats the last point and time, so the finger neither moves on nor rests before
      // it lifts.
      onResponderRelease(at(100 + distance, 1 + durationMs));
    });
    await settle();
  }

  // The rows separate distance from speed. On a sheet 300 high, 200 in 1000 ms is slow but far and
  // closes; 60 in 1000 ms is slow and short and stays; the same 60 in 50 ms, about 1.2 per ms,
  // closes by speed alone.
  it.each([
    ['closes after a long slow drag', 200, 1000, false],
    ['stays after a short slow drag', 60, 1000, true],
    ['closes after a short flick', 60, 50, false],
  ])('%s', async (_, distance, durationMs, staysOpen) => {
    await render(<SheetHarness />);
    await fireEvent.press(screen.getByRole('button', { name: 'Choose gender' }));
    await settle();
    await dragDown(distance, durationMs);
    expect(screen.queryByText('Male') !== null).toBe(staysOpen);
  });
});

describe('PressableCard', () => {
  async function renderCard() {
    const onOpen = jest.fn();
    const onQuote = jest.fn();
    await render(
      <PressableCard
        label="Steel coils #12"
        onPress={onOpen}
        footer={<PillButton label="Quote Now" onPress={onQuote} />}
      >
        <Text>Houston</Text>
      </PressableCard>,
    );
    return { onOpen, onQuote };
  }

  // A button nested inside another can be out of reach for a screen reader, so the footer has to
  // sit beside the opener: absent within it, yet present on the screen.
  it('keeps its footer buttons out of the button that opens it', async () => {
    await renderCard();
    const opener = screen.getByRole('button', { name: 'Steel coils #12' });
    expect(within(opener).queryByRole('button', { name: 'Quote Now' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Quote Now' })).toBeOnTheScreen();
  });

  // The pair gives the expected calls of open and quote. A footer press that also reached the card
  // would give [1, 1] instead of [0, 1].
  it.each([
    ['its button', 'Steel coils #12', [1, 0]],
    ['a footer button', 'Quote Now', [0, 1]],
  ])('a press on %s does only what that one does', async (_, name, [opened, quoted]) => {
    const { onOpen, onQuote } = await renderCard();
    await fireEvent.press(screen.getByRole('button', { name }));
    expect(onOpen).toHaveBeenCalledTimes(opened);
    expect(onQuote).toHaveBeenCalledTimes(quoted);
  });

  it('opens on a press on its body too', async () => {
    const { onOpen } = await renderCard();
    // The text has no handler of its own; the press climbs to the nearest ancestor that has one,
    // which must open the card exactly once.
    await fireEvent.press(screen.getByText('Houston'));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
