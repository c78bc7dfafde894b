/*
 * Drives a stack router wrapped by `withChoiceHistory` with plain actions, no navigator mounted.
 * Each test folds its actions over a start state, then compares the routes' names and params and
 * the length or kinds of the history steps.
 */
import { CommonActions, StackActions, StackRouter } from '@react-navigation/native';
import type {
  NavigationAction,
  ParamListBase,
  Router,
  StackNavigationState,
} from '@react-navigation/native';

import { chooseWithHistory, withChoiceHistory } from './choiceHistory';

type Stack = StackNavigationState<ParamListBase>;

const original: Router<Stack, NavigationAction> = StackRouter({});
/**
 * The wrapper returns only the methods it changes, so it must be spread last to override the
 * router's own; `getInitialState` still comes from `original`.
 */
const router: Router<Stack, NavigationAction> = { ...original, ...withChoiceHistory(original) };
const options = {
  routeNames: ['List', 'Map'],
  routeParamList: { List: { tab: 'active' } },
  routeGetIdList: {},
};

function run(state: Stack, ...actions: NavigationAction[]): Stack {
  return actions.reduce((at, action) => {
    const next = router.getStateForAction(at, action, options);
    // Null means the router refused the action; a state not marked `stale: false` is partial and
    // could not be fed to the next action.
    if (!next || next.stale !== false) throw new Error(`${action.type} was not handled`);
    return next;
  }, state);
}

const start = () => router.getInitialState(options);
const choose = (load: number) => chooseWithHistory({ load });
const back = CommonActions.goBack();
const shown = (state: Stack) => state.routes.map((r) => [r.name, r.params]);

describe('a stack with choices in its history', () => {
  it('makes each choice a step that Back undoes, down to the plain stack', () => {
    const first = start();
    const twice = run(first, choose(3), choose(5));
    expect(shown(twice)).toEqual([['List', { tab: 'active', load: 5 }]]);
    // The first choice finds no history, so it starts one from the open route: one route step plus
    // two choices.
    expect(twice.history).toHaveLength(3);

    const once = run(twice, back);
    expect(shown(once)).toEqual([['List', { tab: 'active', load: 3 }]]);
    expect(once.history).toHaveLength(2);

    const none = run(once, back);
    expect(shown(none)).toEqual([['List', { tab: 'active' }]]);
    expect(none.history).toBeUndefined();
    expect(none.routes[0].key).toBe(first.routes[0].key);
  });

  it('takes the load already chosen as no step, and a set of params as none either', () => {
    // The second `choose(3)` returns the state untouched, and `setParams` changes the params
    // without adding a step, leaving the route and one choice.
    const state = run(start(), choose(3), choose(3), CommonActions.setParams({ load: 4 }));
    expect(shown(state)).toEqual([['List', { tab: 'active', load: 4 }]]);
    expect(state.history).toHaveLength(2);
  });

  it('keeps pushed screens in the history after the choices made below them', () => {
    const state = run(start(), choose(3), StackActions.push('Map'), choose(8));
    expect(state.history?.map((step) => (step as { type: string }).type)).toEqual([
      'route',
      'choice',
      'route',
      'choice',
    ]);
    const mapBack = run(state, back);
    expect(shown(mapBack)).toEqual([
      ['List', { tab: 'active', load: 3 }],
      ['Map', undefined],
    ]);
    // The last step is now Map's own route, so nothing is undone and the router pops the screen,
    // its step going with it.
    const listBack = run(mapBack, back);
    expect(shown(listBack)).toEqual([['List', { tab: 'active', load: 3 }]]);
    expect(listBack.history).toHaveLength(2);
    expect(shown(run(listBack, back))).toEqual([['List', { tab: 'active' }]]);
  });

  it('leaves a stack without choices as the router makes it', () => {
    const state = run(start(), StackActions.push('Map'));
    expect(shown(state)).toEqual([
      ['List', { tab: 'active' }],
      ['Map', undefined],
    ]);
    expect(state.history).toBeUndefined();
    expect(run(state, back).history).toBeUndefined();
  });
});
