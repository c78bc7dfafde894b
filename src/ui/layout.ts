import { useWindowDimensions } from 'react-native';

/** From this window width on, the side menu stays open beside the content. */
const WIDE_LAYOUT_MIN_WIDTH = 900;

/** The widest a screen's content grows: lists and forms stay readable on a desktop. */
export const CONTENT_MAX_WIDTH = 720;

/**
 * The widest a sheet or a full-screen panel grows, centred: on a desktop a row's label and its
 * tick box stay within one glance instead of the window's breadth apart.
 */
export const SHEET_MAX_WIDTH = 560;

/** Whether the window is wide enough for the side menu to stay open; phones never are. */
export function useWideLayout(): boolean {
  return useWindowDimensions().width >= WIDE_LAYOUT_MIN_WIDTH;
}
