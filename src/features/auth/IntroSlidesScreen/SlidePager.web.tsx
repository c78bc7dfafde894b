import { useRef, useState } from 'react';
import type { CSSProperties, PointerEvent, ReactNode } from 'react';

interface SlidePagerProps {
  /** Width of one page; the pager shows exactly one page at a time. */
  pageWidth: number;
  index: number;
  onIndexChange(index: number): void;
  children: ReactNode[];
}

/** A fraction of the page that a drag must cover to turn it. */
const TURN_FRACTION = 0.2;
/** Movement before a drag counts as one, in pixels, as on phones. */
const DRAG_SLOP = 10;

interface Drag {
  pointer: number;
  x: number;
  y: number;
  /** Known once the pointer has moved past the slop: only a sideways drag turns pages. */
  sideways: boolean | null;
}

/**
 * Horizontal pages turned by a swipe, as on phones: here a row that the browser slides by a CSS
 * transition, dragged by pointer events, which a finger, a pen and a mouse all send. The intro is
 * in the first bundle, which this keeps free of the animation and gesture code.
 */
export function SlidePager({ pageWidth, index, onIndexChange, children }: SlidePagerProps) {
  const count = children.length;
  const drag = useRef<Drag | null>(null);
  // How far the row follows the pointer while it drags; null when it rests on a page.
  const [dragged, setDragged] = useState<number | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointer: event.pointerId, x: event.clientX, y: event.clientY, sideways: null };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointer !== event.pointerId) return;
    const dx = event.clientX - current.x;
    if (current.sideways === null) {
      const dy = event.clientY - current.y;
      if (Math.abs(dx) <= DRAG_SLOP) return;
      current.sideways = Math.abs(dx) > Math.abs(dy);
      if (!current.sideways) {
        drag.current = null;
        return;
      }
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setDragged(dx);
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = null;
    setDragged(null);
    if (current === null || current.pointer !== event.pointerId || !current.sideways) return;
    const dx = event.clientX - current.x;
    let next = index;
    if (dx < -pageWidth * TURN_FRACTION) next = Math.min(index + 1, count - 1);
    else if (dx > pageWidth * TURN_FRACTION) next = Math.max(index - 1, 0);
    if (next !== index) onIndexChange(next);
  };

  // A drag the browser takes over (a scroll, a lost pointer) leaves the row where it was.
  const onPointerCancel = () => {
    drag.current = null;
    setDragged(null);
  };

  const row: CSSProperties = {
    ...styles.row,
    width: pageWidth * count,
    transform: `translateX(${-index * pageWidth + (dragged ?? 0)}px)`,
    transition: dragged === null ? 'transform 220ms ease-in-out' : 'none',
  };

  return (
    <div
      style={styles.viewport}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <div style={row}>
        {children.map((child, i) => (
          <div key={i} style={{ ...styles.page, width: pageWidth }}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}

// The layout the phones' pager has, written for elements that are not React Native's views.
const styles = {
  // A drag would otherwise select the slides' text, and the next drag would carry that selection
  // away instead of reaching the pager; up and down stay the browser's, to scroll.
  viewport: {
    display: 'flex',
    flexDirection: 'column',
    flex: '1 1 0%',
    minHeight: 0,
    overflow: 'hidden',
    userSelect: 'none',
    touchAction: 'pan-y',
  },
  row: { display: 'flex', flexDirection: 'row', flex: '1 1 0%', minHeight: 0 },
  page: { display: 'flex', flexDirection: 'column', flexShrink: 0 },
} satisfies Record<string, CSSProperties>;
