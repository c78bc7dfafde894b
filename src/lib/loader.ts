/** What the overlay instance offers to the rest of the app. */
export interface LoaderInstance {
  show(): void;
  hide(): void;
}

let registered: LoaderInstance | null = null;

/**
 * The app's single busy overlay, as a service: the root mounts the overlay, everything else asks
 * it to show or hide. Not counted: two `show`s and one `hide` leave it hidden, and with no overlay
 * registered both calls do nothing.
 */
export const Loader = {
  setRef(instance?: LoaderInstance | null): void {
    registered = instance ?? null;
  },
  getRef(): LoaderInstance | null {
    return registered;
  },
  clearRef(): void {
    registered = null;
  },
  show(): void {
    registered?.show();
  },
  hide(): void {
    registered?.hide();
  },
  /** Shows the overlay while `work` runs and hides it in every outcome. */
  async during<T>(work: () => Promise<T>): Promise<T> {
    Loader.show();
    try {
      return await work();
    } finally {
      Loader.hide();
    }
  },
};
