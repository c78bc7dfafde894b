import { useMemo } from 'react';
import { PanResponder } from 'react-native';
import type { GestureResponderHandlers, PanResponderGestureState } from 'react-native';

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

/**
 * The drag a move starts, if any: a rightward swipe from the left edge opens a closed menu
 * (`canOpen`: the screen shown lets it), a leftward one anywhere closes an open one.
 */
export function dragOf(move: Move, open: boolean, canOpen: boolean): Drag | null {
  // More sideways than up or down: a vertical scroll of the screen or the menu stays a scroll.
  if (Math.abs(move.dx) <= Math.abs(move.dy)) return null;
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

export interface MenuGestureInput {
  /** Whether the menu is open, as the navigator's state says. */
  open: boolean;
  /** Whether a drag may open it: the screen shown lets the edge go. */
  canOpen: boolean;
  /** Whether any drag applies: not to a menu that stays beside the content. */
  enabled: boolean;
  panelWidth: number;
  /** A drag has begun: the panel must be on the page while it follows the finger. */
  onDragStart(): void;
  /** Where the panel stands, 0 closed to 1 open, as the finger moves it. */
  onDrag(progress: number): void;
  /** The finger has let go: whether the menu ends open. */
  onRelease(open: boolean): void;
}

/**
 * The side menu's drags on a phone: an edge swipe opens it and a drag closes it, the panel
 * following the finger, by the rules above. Returns the responder handlers for the
 * view that holds both the menu and the content. A drag is claimed in the capture phase once the
 * finger has moved far enough, so a button touched at the edge still takes a tap and a vertical
 * scroll stays a scroll. The host keeps its callbacks the same while a drag lasts.
 */
export function useMenuGestures({
  open,
  canOpen,
  enabled,
  panelWidth,
  onDragStart,
  onDrag,
  onRelease,
}: MenuGestureInput): GestureResponderHandlers {
  return useMemo(() => {
    // The drag the finger is making, once claimed.
    const now: { drag: Drag | null } = { drag: null };
    const letGo = (_event: unknown, gesture: PanResponderGestureState) => {
      if (now.drag) onRelease(settlesOpen(now.drag, gesture, panelWidth));
      now.drag = null;
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) => {
        // Until a drag is granted, the responder has not filled in where it started.
        const move = { ...gesture, x0: gesture.moveX - gesture.dx };
        now.drag = enabled ? dragOf(move, open, canOpen) : null;
        return now.drag !== null;
      },
      onPanResponderGrant: onDragStart,
      onPanResponderMove: (_event, gesture) => {
        if (now.drag) onDrag(dragProgress(now.drag, gesture, panelWidth));
      },
      onPanResponderRelease: letGo,
      onPanResponderTerminate: letGo,
      // Once the menu follows the finger, a list below does not take the drag back.
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }, [canOpen, enabled, onDrag, onDragStart, onRelease, open, panelWidth]);
}
