/*
 * Checks the drag rules as plain functions, with made-up moves and no rendering. The three tables
 * follow a drag in order: whether a move starts one, how far open the panel is meanwhile, and
 * where it settles on release.
 */
import { EDGE_WIDTH, TOUCH_SLOP, dragOf, dragProgress, settlesOpen } from './menuGestures';

const move = (x0: number, dx: number, dy = 0, vx = 0) => ({ x0, dx, dy, vx });

describe("the side menu's drag", () => {
  // After the name come the move, `open`, `canOpen` and the expected drag. The edge is inclusive
  // (32 opens, 33 does not), while the slop must be exceeded: 8 is not enough.
  it.each([
    ['a rightward swipe from the edge opens', move(10, 20), false, true, 'open'],
    ['one from the edge line itself opens', move(EDGE_WIDTH, 20), false, true, 'open'],
    ['one starting past the edge does nothing', move(EDGE_WIDTH + 1, 40), false, true, null],
    ['a move within the touch slop is no drag yet', move(10, TOUCH_SLOP), false, true, null],
    ['a mostly vertical one stays a scroll', move(10, 20, 25), false, true, null],
    ['a leftward one from the edge does nothing', move(10, -20), false, true, null],
    ['a screen that keeps the edge (a pushed one) opens nothing', move(10, 20), false, false, null],
    ['a leftward drag closes an open menu, from anywhere', move(300, -20), true, false, 'close'],
    ['a rightward one leaves it open', move(10, 20), true, true, null],
    ['a vertical one in the open menu scrolls it', move(100, -15, 40), true, true, null],
  ])('%s', (_case, given, open, canOpen, drag) => {
    expect(dragOf(given, open, canOpen)).toBe(drag);
  });

  // On the 300 px panel, closing by -75 gives 1 - 75 / 300 = 0.75, and opening by 450 gives 1.5,
  // clamped to 1.
  it.each([
    ['open', 0, 0],
    ['open', 150, 0.5],
    ['open', 450, 1],
    ['open', -20, 0],
    ['close', 0, 1],
    ['close', -75, 0.75],
    ['close', -400, 0],
    ['close', 30, 1],
  ] as const)('follows the finger: %s by %d px is %d open', (drag, dx, progress) => {
    expect(dragProgress(drag, move(0, dx), 300)).toBeCloseTo(progress);
  });

  // Speed is judged before distance: 40 px at 0.6 opens, though 40 / 300 is far below half. At
  // -0.2 the speed is under the 0.5 limit, so 250 / 300 decides.
  it.each([
    ['an opening drag past half way stays open', 'open', 160, 0, true],
    ['one short of half way falls back', 'open', 140, 0, false],
    ['a short one flung open opens', 'open', 40, 0.6, true],
    ['a long one flung back falls back', 'open', 250, -0.6, false],
    ['a slow one is decided by where it ends', 'open', 250, -0.2, true],
    ['a closing drag past half way closes', 'close', -160, 0, false],
    ['one short of half way stays open', 'close', -100, 0, true],
    ['a short one flung shut closes', 'close', -30, -0.8, false],
  ] as const)('%s', (_case, drag, dx, vx, open) => {
    expect(settlesOpen(drag, move(0, dx, 0, vx), 300)).toBe(open);
  });
});
