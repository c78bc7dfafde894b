import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

import { dragOf, dragProgress, settlesOpen } from './gestureRules';
import type { Drag, Move } from './gestureRules';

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

/** One finger's way across the screen, from where it touched down. */
interface Track {
  x0: number;
  y0: number;
  lastX: number;
  lastAt: number;
  /** Its speed lately, in px per ms. */
  vx: number;
  drag: Drag | null;
}

function moveOf(track: Track, event: GestureResponderEvent): Move {
  const { pageX, pageY } = event.nativeEvent;
  return { x0: track.x0, dx: pageX - track.x0, dy: pageY - track.y0, vx: track.vx };
}

/**
 * The side menu's drags on a phone: an edge swipe opens it and a drag closes it, the panel
 * following the finger, by the rules of gestureRules.ts. Returns the responder handlers for the
 * view that holds both the menu and the content. A drag is claimed in the capture phase once the
 * finger has moved far enough, so a button touched at the edge still takes a tap and a vertical
 * scroll stays a scroll.
 */
export function useMenuGestures(input: MenuGestureInput): GestureResponderHandlers {
  const latest = useRef(input);
  useEffect(() => {
    latest.current = input;
  });
  const track = useRef<Track | null>(null);

  const touchDown = useCallback((event: GestureResponderEvent) => {
    const { pageX, pageY, timestamp } = event.nativeEvent;
    track.current = { x0: pageX, y0: pageY, lastX: pageX, lastAt: timestamp, vx: 0, drag: null };
    return false;
  }, []);

  const claim = useCallback((event: GestureResponderEvent) => {
    const at = track.current;
    const { enabled, open, canOpen } = latest.current;
    if (!at || !enabled) return false;
    at.drag = dragOf(moveOf(at, event), open, canOpen);
    return at.drag !== null;
  }, []);

  const follow = useCallback((event: GestureResponderEvent) => {
    const at = track.current;
    if (!at?.drag) return;
    const { pageX, timestamp } = event.nativeEvent;
    const elapsed = timestamp - at.lastAt;
    // The speed of the last stretch, eased, so one jittery sample does not decide a fling.
    if (elapsed > 0) at.vx = 0.8 * ((pageX - at.lastX) / elapsed) + 0.2 * at.vx;
    at.lastX = pageX;
    at.lastAt = timestamp;
    latest.current.onDrag(dragProgress(at.drag, moveOf(at, event), latest.current.panelWidth));
  }, []);

  const letGo = useCallback((event: GestureResponderEvent) => {
    const at = track.current;
    track.current = null;
    if (!at?.drag) return;
    latest.current.onRelease(settlesOpen(at.drag, moveOf(at, event), latest.current.panelWidth));
  }, []);

  const begin = useCallback(() => latest.current.onDragStart(), []);
  // Once the menu follows the finger, a list below does not take the drag back.
  const keep = useCallback(() => false, []);

  return useMemo(
    () => ({
      onStartShouldSetResponderCapture: touchDown,
      onMoveShouldSetResponderCapture: claim,
      onResponderGrant: begin,
      onResponderMove: follow,
      onResponderRelease: letGo,
      onResponderTerminate: letGo,
      onResponderTerminationRequest: keep,
    }),
    [begin, claim, follow, keep, letGo, touchDown],
  );
}
