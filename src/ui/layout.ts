import { Platform, useWindowDimensions } from 'react-native';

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

/** From this window width on, a list of loads shows the chosen load's detail beside it. */
const SPLIT_LAYOUT_MIN_WIDTH = 1200;

/**
 * Whether a list and the chosen entry's detail stand side by side: only in a browser window at
 * least this wide; phones and narrower windows open the detail as a screen of its own.
 */
export function isSplitLayout(width: number, os: string): boolean {
  return os === 'web' && width >= SPLIT_LAYOUT_MIN_WIDTH;
}

export function useSplitLayout(): boolean {
  return isSplitLayout(useWindowDimensions().width, Platform.OS);
}
