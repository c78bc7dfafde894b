import { useWindowDimensions } from 'react-native';

/** From this window width on, the side menu stays open beside the content. */
const WIDE_LAYOUT_MIN_WIDTH = 900;

/** The widest a screen's content grows: lists and forms stay readable on a desktop. */
export const CONTENT_MAX_WIDTH = 720;

/** Whether the window is wide enough for the side menu to stay open; phones never are. */
export function useWideLayout(): boolean {
  return useWindowDimensions().width >= WIDE_LAYOUT_MIN_WIDTH;
}
