/*
 * Tests the photo and date dialogs through what a user sees and presses, and the helpers that size
 * photos and format dates directly. The native modules are replaced by mocks whose answers a test
 * queues before it presses a button. Small harness components own the `visible` state, as a screen
 * would, and record what the dialogs call back. The date tests run once per platform through a
 * table of drivers. Platform overrides, queued alerts and the fixed clock are undone after each
 * test that may set them, as they are shared by the whole file.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { PermissionsAndroid, Platform, Pressable } from 'react-native';
import type { Permission, PermissionStatus } from 'react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { AlertHost } from '../AlertHost';
import { alertQueue } from '../../lib/alerts/alertQueue';
import { writeLanguageChoice } from '../../lib/storage/storage';
import { LocaleProvider } from '../../lib/strings';
import { setCurrentLanguage } from '../../lib/strings/strings';
// The lint resolver reads './DateDialog' as the browser's file; Jest loads the phone's.
// eslint-disable-next-line import/no-duplicates
import { DateDialog } from './DateDialog';
// eslint-disable-next-line import/no-duplicates
import { DateDialog as WebDateDialog } from './DateDialog.web';
import { formatPickedDate } from './pickedDate';
import { fitWithin } from './pickedImage';
import type { PickedImage } from './pickedImage';
import { PhotoPickerDialog } from './PhotoPickerDialog';
import { StringTable } from '../../lib/strings/table';

// With the web version, a camera alert appears in the rendered tree, where `AlertHost` shows it
// and `alertShown` can look for it.
jest.mock('../../lib/alerts/alertPlatform', () =>
  jest.requireActual('../../lib/alerts/alertPlatform.web'),
);

// Android's date dialog is opened imperatively by the native module: the test stands in for it.
type AndroidDialogOptions = {
  /**
   * The date the dialog opens on, which the Android driver reads as the date shown.
   */
  value: Date;
  mode?: string;
  positiveButton?: { label?: string };
  negativeButton?: { label?: string };
  onValueChange?: (event: unknown, date: Date) => void;
  onDismiss?: () => void;
};
/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory
 * refer to outer variables only when they are named this way.
 */
const mockAndroidOpen = jest.fn<void, [AndroidDialogOptions]>();
jest.mock('@react-native-community/datetimepicker', () => {
  // The rest of the library stays real, so the iOS dialog renders the actual picker.
  const actual = jest.requireActual('@react-native-community/datetimepicker');
  return {
    __esModule: true,
    ...actual,
    DateTimePickerAndroid: {
      // The arrow function looks up `mockAndroidOpen` when called. The factory runs while the
      // imports load, before that constant has its value, so passing it directly would not work.
      open: (options: AndroidDialogOptions) => mockAndroidOpen(options),
      dismiss: async () => true,
    },
  };
});

type Asset = { uri: string; width: number; height: number; fileName?: string | null };
/**
 * `canceled` tells the two shapes apart, as in the library's own result.
 */
type PickerAnswer = { canceled: true; assets: null } | { canceled: false; assets: Asset[] };

const mockLibrary = jest.fn<Promise<PickerAnswer>, []>();
const mockCamera = jest.fn<Promise<PickerAnswer>, []>();
/**
 * Grants by default, so an iOS test needs to set an answer only for a refusal.
 */
const mockCameraPermission = jest.fn(async () => ({ granted: true }));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: () => mockLibrary(),
  launchCameraAsync: () => mockCamera(),
  requestCameraPermissionsAsync: () => mockCameraPermission(),
}));

// The manipulator "saves" the image it was given under a new name, at the size it was resized to.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      // This size would show up in a result if `resize` had not been called.
      let size = { width: 1000, height: 1000 };
      const context = {
        // Returns the same context, so that calls can be chained as on the real one.
        resize: (next: { width: number; height: number }) => {
          size = next;
          return context;
        },
        renderAsync: async () => ({
          ...size,
          saveAsync: async () => ({ uri: `${uri}.scaled.jpg`, ...size }),
        }),
      };
      return context;
    },
  },
}));

/**
 * The name defaults to the last part of the address. An explicit null stays null, since a default
 * replaces only undefined. At 600 by 400 the scale is min(300/600, 550/400) = 0.5, which gives the
 * 300 by 200 the tests expect.
 */
const picked = (uri: string, fileName: string | null = uri.split('/').pop() ?? null) =>
  Promise.resolve<PickerAnswer>({
    canceled: false,
    assets: [{ uri, width: 600, height: 400, fileName }],
  });
const cancelled = () => Promise.resolve<PickerAnswer>({ canceled: true, assets: null });
/**
 * Rejects with an error carrying a `code`, which is what `errorResult` looks up. It is a function
 * so that the rejection arises when the picker is called; a promise rejected earlier could be
 * reported as unhandled.
 */
const failure = (code: string, message: string) =>
  Promise.reject(Object.assign(new Error(message), { code }));

beforeEach(() => {
  mockAndroidOpen.mockReset();
  // After a reset the mock returns undefined, which the picker code turns into an `error` result.
  // A test that expects a photo has to queue one.
  mockLibrary.mockReset();
  mockCamera.mockReset();
  // Cleared rather than reset, to keep the implementation that grants the permission.
  mockCameraPermission.mockClear();
});
// Unmounts before the mocks are restored, so that effects clean up on the platform the test had
// set.
afterEach(async () => {
  await cleanup();
  jest.restoreAllMocks();
  // The queue lives outside the rendered tree, so an alert left open would show up in the next
  // test.
  alertQueue.getSnapshot().forEach((alert) => alertQueue.dismiss(alert.id));
});

/**
 * Stands in for a screen: it starts with the dialog open, reports each requested `visible` value
 * to `onClose` before applying it, and can open the dialog again with its own button. The dialog
 * stays mounted while closed, which the test of the kept preview relies on.
 */
function PhotoHarness({
  onImage,
  onSubmit,
  onClose,
}: {
  onImage: (image: PickedImage) => void;
  onSubmit: () => void;
  onClose: (visible: boolean) => void;
}) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose photo"
        onPress={() => setVisible(true)}
      />
      <PhotoPickerDialog
        visible={visible}
        label="Photo"
        setVisible={(next) => {
          onClose(next);
          setVisible(next);
        }}
        imageResponse={onImage}
        onSubmit={onSubmit}
      />
      <AlertHost />
    </>
  );
}

/**
 * Returns the three spies, so a test takes just the ones it checks.
 */
async function openPhotoDialog() {
  const onImage = jest.fn();
  const onSubmit = jest.fn();
  const onClose = jest.fn();
  await render(<PhotoHarness onImage={onImage} onSubmit={onSubmit} onClose={onClose} />);
  return { onImage, onSubmit, onClose };
}

/**
 * Finds the button by its accessible name, and throws when no button or more than one matches.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The dialog labels the preview with the photo's file name, so this tells which photo is shown.
 */
const previewName = () => screen.getByTestId('photo-picker-preview').props.accessibilityLabel;
/**
 * Gives null instead of throwing, so a test can also assert that there is no alert.
 */
const alertShown = () => screen.queryByTestId('alert-dialog');

describe('PhotoPickerDialog', () => {
  it('shows the placeholder until a photo is picked', async () => {
    await openPhotoDialog();
    expect(screen.getByTestId('photo-picker-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('photo-picker-preview')).toBeNull();
    // The visible text is in capitals, while the button's accessible name, used in other tests, is
    // "Submit".
    expect(screen.getByText('SUBMIT')).toBeOnTheScreen();
  });

  it('hands every pick over in turn, scaled down, and previews the last', async () => {
    const { onImage } = await openPhotoDialog();
    mockLibrary.mockReturnValueOnce(picked('file:///gallery/a.png'));
    await press('Photo Gallary');
    expect(previewName()).toBe('a.png');
    mockCamera.mockReturnValueOnce(picked('file:///cache/b.jpg', null));
    await press('Take a photo');
    // Comparing the whole list of calls proves that the first photo was handed over too, and that
    // neither came twice.
    expect(onImage.mock.calls).toEqual([
      [
        {
          uri: 'file:///gallery/a.png.scaled.jpg',
          fileName: 'a.png',
          type: 'image/jpeg',
          width: 300,
          height: 200,
        },
      ],
      [
        {
          uri: 'file:///cache/b.jpg.scaled.jpg',
          // A camera photo may come without a name: its file's name stands in.
          fileName: 'b.jpg.scaled.jpg',
          type: 'image/jpeg',
          width: 300,
          height: 200,
        },
      ],
    ]);
    expect(previewName()).toBe('b.jpg.scaled.jpg');
    expect(alertShown()).toBeNull();
  });

  // Two of the rejections have no listed code: `ERR_FAILED_TO_WRITE_FILE` is not in the table of
  // known codes, and "Camera busy" carries none. Both become `others`, so the alert shows the
  // error's own message.
  it.each`
    case                                  | answer                                                                 | alert
    ${'cancelled'}                        | ${cancelled}                                                           | ${'User cancelled camera picker'}
    ${'without a camera app'}             | ${() => failure('ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT', 'No app')}    | ${'Camera not available on device'}
    ${'refused by the system on Android'} | ${() => failure('ERR_USER_REJECTED_PERMISSIONS', 'Rejected')}          | ${'Permission not satisfied'}
    ${'refused by the system on iOS'}     | ${() => failure('ERR_MISSING_CAMERA_PERMISSION', 'Missing')}           | ${'Permission not satisfied'}
    ${'failing otherwise'}                | ${() => failure('ERR_FAILED_TO_WRITE_FILE', 'Failed to write a file')} | ${'Failed to write a file'}
    ${'failing without a code'}           | ${() => Promise.reject(new Error('Camera busy'))}                      | ${'Camera busy'}
  `(
    'a camera $case shows "$alert" and hands nothing over',
    async ({ answer, alert }: { answer: () => Promise<PickerAnswer>; alert: string }) => {
      const { onImage } = await openPhotoDialog();
      mockCamera.mockImplementationOnce(answer);
      await press('Take a photo');
      // The title, the message and the button are read as one run of text, hence "Alert" before
      // and "OK" after.
      expect(screen.getByTestId('alert-dialog')).toHaveTextContent(`Alert${alert}OK`);
      expect(onImage).not.toHaveBeenCalled();
      expect(screen.getByTestId('photo-picker-placeholder')).toBeOnTheScreen();
    },
  );

  it('speaks the language shown: its buttons, its close target and the camera alert', async () => {
    // Stored before rendering, so that `LocaleProvider` finds the choice when it starts.
    await writeLanguageChoice('es');
    try {
      await render(
        <LocaleProvider>
          <PhotoHarness onImage={jest.fn()} onSubmit={jest.fn()} onClose={jest.fn()} />
        </LocaleProvider>,
      );
      // Waits one turn of the timers for the stored language to be read and applied.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      expect(screen.getByRole('button', { name: 'Galería de fotos' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Enviar' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Cerrar' })).toBeOnTheScreen();
      mockCamera.mockImplementationOnce(() => failure('ERR_USER_REJECTED_PERMISSIONS', 'Rejected'));
      await press('Tomar una foto');
      const { photoPicker, common } = StringTable.es;
      expect(screen.getByTestId('alert-dialog')).toHaveTextContent(
        `${photoPicker.alertTitle}${photoPicker.cameraPermission}${common.alertOk}`,
      );
    } finally {
      // In `finally`, so that a failing assertion does not leave Spanish on for the tests after
      // it.
      await AsyncStorage.clear();
      setCurrentLanguage('en');
    }
  });

  // Jest's React Native preset runs as iOS unless a test says otherwise. The refusal is thrown
  // with the library's permission code inside `pickWith`, so it takes the same path to the alert
  // as a refusal by the camera itself.
  it('on iOS asks for the camera and tells of a refusal without opening it', async () => {
    mockCameraPermission.mockResolvedValueOnce({ granted: false });
    await openPhotoDialog();
    await press('Take a photo');
    expect(mockCamera).not.toHaveBeenCalled();
    expect(screen.getByText('Permission not satisfied')).toBeOnTheScreen();
  });

  // The same kinds of outcome raise an alert with the camera; from the gallery a failure is only
  // logged.
  it.each([
    ['cancelled', cancelled],
    ['refused', () => failure('ERR_USER_REJECTED_PERMISSIONS', 'Rejected')],
    ['failing', () => failure('ERR_FAILED_TO_READ_FILE', 'Failed to read a file')],
  ])('a gallery pick %s shows nothing and hands nothing over', async (_, answer) => {
    const { onImage } = await openPhotoDialog();
    mockLibrary.mockImplementationOnce(answer);
    await press('Photo Gallary');
    expect(alertShown()).toBeNull();
    expect(onImage).not.toHaveBeenCalled();
    expect(screen.getByTestId('photo-picker-placeholder')).toBeOnTheScreen();
  });

  describe('on Android', () => {
    const { CAMERA, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
    // `fails` is not an Android answer: it makes the request itself reject.
    type Answer = PermissionStatus | 'fails';

    // Puts the test on the given Android API level and answers the permission requests from
    // `answers`. Returns the spy, so that a test can check what was asked and in which order. The
    // file's `afterEach` restores all three replacements.
    function answerPermissions(version: number, answers: Partial<Record<Permission, Answer>>) {
      jest.replaceProperty(Platform, 'OS', 'android');
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
      return jest.spyOn(PermissionsAndroid, 'request').mockImplementation(async (permission) => {
        // A permission the test did not list is denied, so an unexpected request keeps the camera
        // closed and the test fails.
        const answer = answers[permission] ?? 'denied';
        if (answer === 'fails') throw new Error('no activity');
        return answer;
      });
    }

    it('explains both permissions before opening the camera', async () => {
      // Level 30 is below 33, so the storage permission is asked as well.
      const request = answerPermissions(30, {
        [CAMERA]: 'granted',
        [WRITE_EXTERNAL_STORAGE]: 'granted',
      });
      mockCamera.mockReturnValueOnce(picked('file:///cache/c.jpg'));
      const { onImage } = await openPhotoDialog();
      await press('Take a photo');
      expect(request.mock.calls).toEqual([
        [
          CAMERA,
          {
            title: 'Camera Permission',
            message: 'App needs camera permission',
            buttonPositive: '',
          },
        ],
        [
          WRITE_EXTERNAL_STORAGE,
          {
            title: 'External Storage Write Permission',
            message: 'App needs write permission',
            buttonPositive: '',
          },
        ],
      ]);
      expect(onImage).toHaveBeenCalledTimes(1);
    });

    // Both permissions must be granted. The rows cover a denial, a lasting denial and a rejected
    // request, which `granted` catches and counts as a no. The result is `refused`, for which
    // `cameraAlert` gives null, so no alert appears.
    it.each`
      case                             | camera       | storage
      ${'storage refused'}             | ${'granted'} | ${'denied'}
      ${'storage refused for good'}    | ${'granted'} | ${'never_ask_again'}
      ${'camera refused'}              | ${'denied'}  | ${'granted'}
      ${'the camera request failing'}  | ${'fails'}   | ${'granted'}
      ${'the storage request failing'} | ${'granted'} | ${'fails'}
    `(
      'with $case leaves the camera closed and shows nothing',
      async ({ camera, storage }: { camera: Answer; storage: Answer }) => {
        answerPermissions(30, { [CAMERA]: camera, [WRITE_EXTERNAL_STORAGE]: storage });
        const { onImage } = await openPhotoDialog();
        await press('Take a photo');
        expect(mockCamera).not.toHaveBeenCalled();
        expect(alertShown()).toBeNull();
        expect(onImage).not.toHaveBeenCalled();
      },
    );

    // From Android 13 the system answers the storage request with a refusal without asking.
    it('from Android 13 opens the camera on the camera permission alone', async () => {
      // 33 is the first level at which storage is not asked. It is left out of the answers and
      // would be denied, so the camera opens only if the request is skipped.
      const request = answerPermissions(33, { [CAMERA]: 'granted' });
      mockCamera.mockReturnValueOnce(picked('file:///cache/d.jpg'));
      const { onImage } = await openPhotoDialog();
      await press('Take a photo');
      expect(request.mock.calls.map(([permission]) => permission)).toEqual([CAMERA]);
      expect(onImage).toHaveBeenCalledTimes(1);
    });
  });

  it('Submit clears the preview and calls onSubmit, and the dialog stays open', async () => {
    const { onSubmit, onClose } = await openPhotoDialog();
    mockLibrary.mockReturnValueOnce(picked('file:///gallery/a.png'));
    await press('Photo Gallary');
    await press('Submit');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The harness's `onSubmit` just records the call, so an open dialog here shows that Submit
    // does not close it by itself.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('photo-picker-placeholder')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Take a photo' })).toBeOnTheScreen();
  });

  // The targets are functions because the elements exist only after the dialog is rendered.
  // "Close" is the accessible name of the backdrop.
  it.each([
    ['a tap on the dimmed layer closes it', () => screen.getByRole('button', { name: 'Close' })],
    ['a tap on a bare part of the box closes it', () => screen.getByTestId('photo-picker-box')],
  ])('%s', async (_, target) => {
    const { onClose } = await openPhotoDialog();
    await fireEvent.press(target());
    expect(onClose.mock.calls).toEqual([[false]]);
    expect(screen.queryByRole('button', { name: 'Take a photo' })).toBeNull();
  });

  it('the system back action leaves it open', async () => {
    const { onClose } = await openPhotoDialog();
    // Fires the modal's `onRequestClose`, which outside the web is a function that does nothing.
    await fireEvent(screen.getByTestId('photo-picker'), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Take a photo' })).toBeOnTheScreen();
  });

  it('keeps its preview when closed and opened again', async () => {
    const { onImage } = await openPhotoDialog();
    mockLibrary.mockReturnValueOnce(picked('file:///gallery/a.png'));
    await press('Photo Gallary');
    await press('Close');
    await press('Choose photo');
    expect(previewName()).toBe('a.png');
    // Still one call: opening again shows the old photo but does not hand it over a second time.
    expect(onImage).toHaveBeenCalledTimes(1);
  });
});

// The narrower of the two ratios decides. For 3000 by 1100 it is 300/3000 = 0.1, giving 300 by
// 110; for 1100 by 4400 it is 550/4400 = 0.125, giving 137.5, rounded to 138, by 550. An exact fit
// and a smaller photo give null, as does a size of zero, which would otherwise be divided by.
it.each`
  width   | height  | fitted
  ${600}  | ${400}  | ${{ width: 300, height: 200 }}
  ${3000} | ${1100} | ${{ width: 300, height: 110 }}
  ${1100} | ${4400} | ${{ width: 138, height: 550 }}
  ${300}  | ${550}  | ${null}
  ${120}  | ${90}   | ${null}
  ${0}    | ${0}    | ${null}
`('a $width by $height photo is fitted to $fitted', ({ width, height, fitted }) => {
  expect(fitWithin(width, height)).toEqual(fitted);
});

// Months count from 0 in `Date`, so 2 is March. The times just before and at midnight would land
// on another day in some time zones if the date were formatted in UTC.
it.each([
  [new Date(2026, 2, 5), '2026-03-05'],
  [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
  [new Date(2027, 0, 1, 0, 0), '2027-01-01'],
])('the date %s reaches the screen as %s', (date, text) => {
  expect(formatPickedDate(date)).toBe(text);
});

// Only the clock is fixed, so that "today" is known; timers run as usual.
const TODAY = new Date(2026, 11, 20, 14, 30);
/**
 * `Date` is absent from the list, so it stands still at 14:30 local time on 20 December 2026; the
 * timers named here stay real, so awaited renders can finish.
 */
const fixToday = () =>
  jest.useFakeTimers({
    now: TODAY,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });

type DialogComponent = typeof DateDialog;

/**
 * Starts closed, unlike the photo harness, so that a test goes through the change from closed to
 * open, on which the dialogs set their date to today.
 */
function DateHarness({
  Dialog,
  onDate,
  onClose,
}: {
  Dialog: DialogComponent;
  onDate: (text: string) => void;
  onClose: (visible: boolean) => void;
}) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Choose date"
        onPress={() => setVisible(true)}
      />
      <Dialog
        visible={visible}
        setVisible={(next) => {
          onClose(next);
          setVisible(next);
        }}
        onDate={onDate}
      />
    </>
  );
}

/** How a test drives one platform's dialog: what it starts on, and the user's two answers. */
interface DateDriver {
  platform: 'ios' | 'android' | 'web';
  Dialog: DialogComponent;
  /**
   * The date the dialog currently shows, as "YYYY-MM-DD".
   */
  shownDate(): string;
  /**
   * Picks a date without confirming it, so that a test can still cancel.
   */
  choose(date: Date): Promise<void>;
  confirm(): Promise<void>;
  cancel(): Promise<void>;
}

/**
 * Takes the latest call, because a test may open the dialog twice. Throws a plain message when
 * there was none, instead of failing later on undefined.
 */
const lastAndroidDialog = () => {
  const options = mockAndroidOpen.mock.calls.at(-1)?.[0];
  if (!options) throw new Error('No date dialog was opened.');
  return options;
};

// On Android the choice and the confirmation are one answer of the system dialog.
let androidChoice: Date | null = null;

/**
 * Each driver translates the same steps into its platform's own events, so one set of tests covers
 * all three dialogs.
 */
const DRIVERS: DateDriver[] = [
  {
    platform: 'ios',
    Dialog: DateDialog,
    // Reads the native picker's `date` prop through `Number` and formats it in local time, to
    // compare with the other platforms.
    shownDate: () =>
      formatPickedDate(new Date(Number(screen.getByTestId('date-dialog-picker').props.date))),
    // Sends the native change event with a timestamp, which the library turns into the
    // `onValueChange` call the dialog listens to.
    choose: (date) =>
      fireEvent(screen.getByTestId('date-dialog-picker'), 'change', {
        nativeEvent: { timestamp: date.getTime() },
      }),
    confirm: () => press('Confirm'),
    cancel: () => press('Cancel'),
  },
  {
    platform: 'android',
    Dialog: DateDialog,
    shownDate: () => formatPickedDate(lastAndroidDialog().value),
    choose: async (date) => {
      // Nothing reaches the dialog yet; `confirm` passes this date on.
      androidChoice = date;
    },
    confirm: () =>
      act(async () => {
        // Without a choice the opening date is confirmed, as when a user presses Confirm straight
        // away.
        lastAndroidDialog().onValueChange?.({}, androidChoice ?? lastAndroidDialog().value);
      }),
    cancel: () =>
      act(async () => {
        lastAndroidDialog().onDismiss?.();
      }),
  },
  {
    platform: 'web',
    Dialog: WebDateDialog,
    // The browser's field holds its date as text, already in the form the screens receive.
    shownDate: () => String(screen.getByLabelText('Date').props.value),
    choose: (date) =>
      fireEvent(screen.getByLabelText('Date'), 'change', {
        target: { value: formatPickedDate(date) },
      }),
    confirm: () => press('Confirm'),
    cancel: () => press('Cancel'),
  },
];

describe.each(DRIVERS)('DateDialog on $platform', (driver) => {
  beforeEach(() => {
    // Must come before rendering: the iOS and web dialogs read today's date in their first render.
    fixToday();
    // Shared by the tests of this file, so a date left from the one before would be confirmed by
    // mistake.
    androidChoice = null;
    // The web dialog is imported by its own path and iOS is the default, so only Android needs the
    // platform changed.
    if (driver.platform === 'android') jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => jest.useRealTimers());

  // Renders the dialog closed and then opens it with the harness's button.
  async function openDateDialog() {
    const onDate = jest.fn();
    const onClose = jest.fn();
    await render(<DateHarness Dialog={driver.Dialog} onDate={onDate} onClose={onClose} />);
    await press('Choose date');
    return { onDate, onClose };
  }

  it('hands over the confirmed date as YYYY-MM-DD, then closes', async () => {
    const { onDate, onClose } = await openDateDialog();
    expect(driver.shownDate()).toBe('2026-12-20');
    await driver.choose(new Date(2027, 2, 5));
    await driver.confirm();
    expect(onDate.mock.calls).toEqual([['2027-03-05']]);
    // One call with false: confirming closes the dialog once and asks for nothing else.
    expect(onClose.mock.calls).toEqual([[false]]);
  });

  it('only closes on Cancel', async () => {
    const { onDate, onClose } = await openDateDialog();
    // A date is chosen first, to show that Cancel drops it.
    await driver.choose(new Date(2027, 2, 5));
    await driver.cancel();
    expect(onDate).not.toHaveBeenCalled();
    expect(onClose.mock.calls).toEqual([[false]]);
  });

  it('starts on today again when opened after a choice', async () => {
    await openDateDialog();
    await driver.choose(new Date(2027, 2, 5));
    await driver.confirm();
    // The dialog stayed mounted with 5 March chosen, so on iOS and the web this passes only if
    // opening resets the date. Android takes a new date each time it opens its dialog.
    await press('Choose date');
    expect(driver.shownDate()).toBe('2026-12-20');
  });
});

it('on Android opens the date dialog with the Confirm and Cancel buttons', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  await render(<DateDialog visible setVisible={() => {}} onDate={() => {}} />);
  // Rendered already visible, it opens on mounting, and one call shows that rendering does not
  // open it twice.
  expect(mockAndroidOpen).toHaveBeenCalledTimes(1);
  expect(lastAndroidDialog()).toMatchObject({
    mode: 'date',
    positiveButton: { label: 'Confirm' },
    negativeButton: { label: 'Cancel' },
  });
});

it('in the browser keeps the last whole date when the field is cleared', async () => {
  const onDate = jest.fn();
  await render(<WebDateDialog visible setVisible={() => {}} onDate={onDate} />);
  await fireEvent(screen.getByLabelText('Date'), 'change', { target: { value: '2027-03-05' } });
  // An empty value does not match the whole-date pattern, so the change is ignored and 2027-03-05
  // remains for Confirm.
  await fireEvent(screen.getByLabelText('Date'), 'change', { target: { value: '' } });
  await press('Confirm');
  expect(onDate.mock.calls).toEqual([['2027-03-05']]);
});
