/*
 * Checks the busy overlay through the shared `Loader` object, the way callers use it. Rendering
 * `LoaderOverlay` registers an instance, `show` and `hide` then change its state, and the `loader`
 * test ID tells whether the cover is drawn.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Loader } from '../lib/loader';
import { LoaderOverlay } from './LoaderOverlay';

// The registration outlives a single test, and the first case needs it to be null.
afterEach(() => Loader.clearRef());

describe('Loader', () => {
  it('does nothing before an overlay has registered', () => {
    expect(Loader.getRef()).toBeNull();
    expect(() => {
      Loader.show();
      Loader.hide();
    }).not.toThrow();
  });

  it('is not counted: shown twice and hidden once is hidden', async () => {
    await render(<LoaderOverlay />);
    expect(screen.queryByTestId('loader')).toBeNull();
    await act(async () => {
      Loader.show();
      Loader.show();
    });
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => Loader.hide());
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('hides after the work of `during`, also when it fails', async () => {
    await render(<LoaderOverlay />);
    let release: () => void = () => {};
    const work = new Promise<void>((resolve) => (release = resolve));
    let running: Promise<void> = Promise.resolve();
    // `running` is stored, not awaited: `work` is still pending, so awaiting it here would never
    // finish.
    await act(async () => {
      running = Loader.during(() => work);
    });
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => {
      // Awaiting `running` inside `act` lets the final hide reach the screen before the check.
      release();
      await running;
    });
    expect(screen.queryByTestId('loader')).toBeNull();

    await act(async () => {
      // The rejection must reach the caller as well as hide the overlay.
      await expect(Loader.during(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    });
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('forgets its registration when the overlay unmounts', async () => {
    const { unmount } = await render(<LoaderOverlay />);
    expect(Loader.getRef()).not.toBeNull();
    await unmount();
    expect(Loader.getRef()).toBeNull();
  });
});
