// The rules of the side menu's drag on phones: where an opening swipe may start, how far a finger
// moves before a drag is told from a tap or a scroll, and where a released drag settles. The
// values are the platforms' own: Material's 32 dp edge, a touch slop of 8 dp, and a fling of
// 500 dp/s, as the drawers of platform apps use them.

/** How far from the screen's left edge a swipe that opens the menu may start. */
export const EDGE_WIDTH = 32;
/** How far a finger moves before the move is a drag rather than a tap. */
export const TOUCH_SLOP = 8;
/** The speed, in px per ms, from which a released drag goes where it was flung. */
export const FLING_VELOCITY = 0.5;

/** A finger's move so far: where it started, how far it went, its speed (px per ms). */
export interface Move {
  x0: number;
  dx: number;
  dy: number;
  vx: number;
}

/** What a drag does: slides a closed menu open, or an open one closed. */
export type Drag = 'open' | 'close';

// More sideways than up or down: a vertical scroll of the screen or the menu stays a scroll.
const sideways = ({ dx, dy }: Move) => Math.abs(dx) > Math.abs(dy);

/**
 * The drag a move starts, if any: a rightward swipe from the left edge opens a closed menu
 * (`canOpen`: the screen shown lets it), a leftward one anywhere closes an open one.
 */
export function dragOf(move: Move, open: boolean, canOpen: boolean): Drag | null {
  if (!sideways(move)) return null;
  if (open) return move.dx < -TOUCH_SLOP ? 'close' : null;
  return canOpen && move.x0 <= EDGE_WIDTH && move.dx > TOUCH_SLOP ? 'open' : null;
}

/** How far open the panel is while the finger drags it: it follows the finger, 0 to 1. */
export function dragProgress(drag: Drag, move: Move, panelWidth: number): number {
  if (panelWidth <= 0) return drag === 'open' ? 0 : 1;
  const moved = move.dx / panelWidth;
  return Math.min(1, Math.max(0, drag === 'open' ? moved : 1 + moved));
}

/** Whether a released drag leaves the menu open: where it was flung, else past half way. */
export function settlesOpen(drag: Drag, move: Move, panelWidth: number): boolean {
  if (move.vx >= FLING_VELOCITY) return true;
  if (move.vx <= -FLING_VELOCITY) return false;
  return dragProgress(drag, move, panelWidth) >= 0.5;
}
