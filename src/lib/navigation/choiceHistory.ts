import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

// For the browser alone (a phone shows no load beside its list). A list that shows its chosen
// entry beside it (the desk's loads) takes each choice the user
// makes as a step of the stack's history, as a pushed screen is: the browser gets an entry for
// it, and Back returns to the entry chosen before. The router's own steps are kept as they were;
// a stack with no choice in its history is a plain stack, with no history of its own.

const CHOOSE = 'CHOOSE_ENTRY';

/** A step of the history: a screen of the stack, or a choice made on one (with its params before). */
type Step = { type: 'route'; key: string } | { type: 'choice'; key: string; params?: object };

type Stack = StackNavigationState<ParamListBase>;

interface ChooseAction {
  type: typeof CHOOSE;
  payload: { params: object };
  source?: string;
  target?: string;
}

/**
 * A choice on the screen that dispatches it: its params take `params`, and the history a step, so
 * Back brings the params before it back. A choice of what is already chosen is no step.
 */
export function chooseWithHistory(params: object): ChooseAction {
  return { type: CHOOSE, payload: { params } };
}

function isChoose(action: NavigationAction): action is ChooseAction {
  return action.type === CHOOSE;
}

function isStep(item: unknown): item is Step {
  return (
    typeof item === 'object' &&
    item !== null &&
    'type' in item &&
    (item.type === 'route' || item.type === 'choice') &&
    'key' in item &&
    typeof item.key === 'string'
  );
}

function stepsOf(state: Stack): Step[] {
  const kept = (state.history ?? []).filter(isStep);
  if (kept.length > 0) return kept;
  return state.routes.slice(0, state.index + 1).map((route) => ({ type: 'route', key: route.key }));
}

function withSteps(state: Stack, steps: Step[]): Stack {
  const { history: _plain, ...rest } = state;
  return steps.some((step) => step.type === 'choice') ? { ...rest, history: steps } : rest;
}

/** The steps of `before` that `after` still shows, then its newly shown screens. */
function synced(before: Stack, after: Stack): Stack {
  if (before.history === undefined) return after;
  const shown = after.routes.slice(0, after.index + 1).map((route) => route.key);
  const kept = stepsOf(before).filter((step) => shown.includes(step.key));
  const known = new Set(kept.filter((step) => step.type === 'route').map((step) => step.key));
  const added = shown.filter((key) => !known.has(key)).map((key): Step => ({ type: 'route', key }));
  return withSteps(after, [...kept, ...added]);
}

const sameParams = (a: object | undefined, b: object) =>
  Object.entries(b).every(([name, value]) => (a as Record<string, unknown>)?.[name] === value);

function choose(state: Stack, action: ChooseAction): Stack | null {
  const key = action.source ?? state.routes[state.index]?.key;
  const route = state.routes.find((r) => r.key === key);
  if (!route || key === undefined) return null;
  if (sameParams(route.params, action.payload.params)) return state;
  const routes = state.routes.map((r) =>
    r === route ? { ...r, params: { ...r.params, ...action.payload.params } } : r,
  );
  const step: Step = { type: 'choice', key, params: route.params };
  return withSteps({ ...state, routes }, [...stepsOf(state), step]);
}

/** Back from a choice: the params before it, on the same screen. */
function undoChoice(state: Stack): Stack | null {
  const steps = stepsOf(state);
  const last = steps.at(-1);
  if (last?.type !== 'choice') return null;
  const routes = state.routes.map((r) => (r.key === last.key ? { ...r, params: last.params } : r));
  return withSteps({ ...state, routes }, steps.slice(0, -1));
}

/** For a stack navigator's `UNSTABLE_router`: its router, with choices as steps of its history. */
export function withChoiceHistory<State extends Stack, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  // The steps touch params and history only: the state keeps its own navigator's type.
  const typed = (state: Stack | null) => state as State | null;
  return {
    getStateForAction(state, action, options) {
      if (isChoose(action)) return typed(choose(state, action));
      if (action.type === 'GO_BACK' && state.history !== undefined) {
        const undone = undoChoice(state);
        if (undone) return typed(undone);
      }
      const next = original.getStateForAction(state, action, options);
      return next && next.stale === false ? typed(synced(state, next)) : next;
    },
    getStateForRouteFocus(state, key) {
      return synced(state, original.getStateForRouteFocus(state, key)) as State;
    },
  };
}
