/*
 * Checks the linking configuration both ways without mounting a navigator. One half parses an
 * address with stateOfPath and looks at the screen it reaches; the other builds a signed-in state
 * by hand and has pathOf write its address. The two directions have to agree, because a reload
 * parses whatever was last written to the address bar, so several cases feed the written address
 * back in. The last cases pin down which parameters must not reach an address at all.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { linking, loadDetailPath, stateOfPath } from './linking';

type AnyState = PartialState<NavigationState> | NavigationState | undefined;

/** The innermost route an address names, with its parameters. */
function focusedRoute(state: AnyState): { name: string; params?: object } | undefined {
  let current = state;
  let route: { name: string; params?: object; state?: AnyState } | undefined;
  while (current) {
    // A partial state may leave index out; React Navigation then takes the last route as the
    // focused one, and so does this walk.
    route = current.routes[current.index ?? current.routes.length - 1];
    current = route?.state;
  }
  // An address that gives no state yields undefined here. The nested state is dropped, so toEqual
  // compares the name and parameters alone.
  return route && { name: route.name, params: route.params };
}

function pathOf(state: PartialState<NavigationState>): string {
  // Both members are optional in LinkingOptions, so this narrows them for the call below.
  if (!linking.getPathFromState || !linking.config) throw new Error('no linking');
  return linking.getPathFromState(state, linking.config);
}

/** A signed-in state: the side-menu entry, then its stack's screens. */
function inEntry(entry: string, routes: { name: string; params?: object }[]) {
  // The index points at the last screen given, which makes it the focused one: with a list and a
  // form it is 1, and the address is written for the form.
  return {
    routes: [
      {
        name: 'DrawerNavigatorRoutes',
        state: { routes: [{ name: entry, state: { routes, index: routes.length - 1 } }] },
      },
    ],
  } as PartialState<NavigationState>;
}

describe('addresses of the screens', () => {
  it.each([
    ['/', 'DashboardScreen', undefined],
    ['/my-loads/completed', 'MyLoadScreen', { tabName: 'completed' }],
    ['/my-loads/load/12?tab=Active', 'LoadDetailScreen', { job_id: '12', tab: 'Active' }],
    ['/my-loads/load/12/rate', 'RateReviewScreen', { job_id: '12' }],
    ['/dashboard/load/7', 'LoadDetailScreen', { job_id: '7' }],
    ['/search/filter', 'SearchNewLoadFilterScreen', undefined],
    ['/market/business/4', 'MarketPlaceDetailScreen', { id: '4' }],
    ['/membership', 'MembershipScreen', undefined],
    ['/profile', 'ProfileScreen', undefined],
    ['/terms', 'TermsConditionScreen', undefined],
    ['/signup/terms', 'TermsConditionScreen', undefined],
    ['/trucks/form', 'AddTruckScreen', undefined],
    ['/trucks/form/7', 'AddTruckScreen', { id: '7' }],
    ['/drivers/form/addDriver', 'AddDriverScreen', { screenView: 'addDriver' }],
    ['/drivers/form/edit/7', 'AddDriverScreen', { screenView: 'edit', id: '7' }],
  ])('%s opens %s', (path, name, params) => {
    const route = focusedRoute(stateOfPath(path));
    expect(route?.name).toBe(name);
    // Rows with undefined parameters check the name alone. Path and query values are parsed as
    // strings, hence '12' and not 12.
    if (params) expect(route?.params).toEqual(params);
  });

  // The names are in stack order, the list first. The /search row shows that a list opened by its
  // own address is not put below itself a second time.
  it.each([
    ['/search/load/30?tab=New', ['SearchNewLoadScreen', 'LoadDetailScreen']],
    ['/search/load/30/quote', ['SearchNewLoadScreen', 'SubmitQuoteScreen']],
    ['/dashboard/load/7', ['DashboardScreen', 'LoadDetailScreen']],
    ['/my-loads/load/12/rate', ['MyLoadScreen', 'RateReviewScreen']],
    ['/my-loads/load/12/tracking', ['MyLoadScreen', 'Tracking']],
    ['/market/business/4', ['MarketPlaceScreen', 'MarketPlaceDetailScreen']],
    ['/complaints/new', ['ComplainScreen', 'AddComplainScreen']],
    ['/trucks/form/7', ['TruckScreen', 'AddTruckScreen']],
    ['/drivers/form/view/7', ['DriversScreen', 'AddDriverScreen']],
    ['/search', ['SearchNewLoadScreen']],
  ])("%s opens with its stack's first screen below it, for the back arrow", (path, names) => {
    const area = stateOfPath(path)?.routes[0];
    const entry = area?.state?.routes[0];
    expect(entry?.state?.routes.map((route) => route.name)).toEqual(names);
  });

  // The variants matter: the query and the outer slashes are cut before the lookup, so
  // '/starting?x=1' is matched as '/starting' and '/intro/' as '/intro'.
  it.each(['/login', '/intro/', '/starting?x=1'])(
    '%s starts the app by its own rules (the intro on a first start)',
    (path) => expect(stateOfPath(path)).toBeUndefined(),
  );

  // Both addresses end at a screen of the same name, so the root route is what separates them.
  it('tells the signed-in and signed-out terms apart', () => {
    expect(stateOfPath('/terms')?.routes[0]?.name).toBe('DrawerNavigatorRoutes');
    expect(stateOfPath('/signup/terms')?.routes[0]?.name).toBe('TermsConditionScreen');
  });

  it('writes a load detail back to the address it was read from', () => {
    const state = inEntry('MyLoadScreenStack', [
      { name: 'MyLoadScreen', params: { tabName: 'active' } },
      { name: 'LoadDetailScreen', params: { tab: 'Active', job_id: 12 } },
    ]);
    // job_id fills its slot in the path; tab has none and becomes the query. The tabName of the
    // list below is left out, as the address is written from the focused route.
    expect(pathOf(state)).toBe('/my-loads/load/12?tab=Active');
  });

  it.each([
    [
      'MyLoadScreenStack',
      'MyLoadScreen',
      { tabName: 'active', load: 30 },
      '/my-loads/active?load=30',
    ],
    ['MyLoadScreenStack', 'MyLoadScreen', { tabName: 'new' }, '/my-loads/new'],
    ['DashboardScreenStack', 'DashboardScreen', { load: 7 }, '/?load=7'],
  ])(
    'writes the list of %s and the load chosen beside it into the address',
    (entry, name, params, path) => {
      expect(pathOf(inEntry(entry, [{ name, params }]))).toBe(path);
      // What was written as a number is read back as a string: load 30 returns as '30', so the
      // expected values are converted too.
      expect(focusedRoute(stateOfPath(path))).toEqual({
        name,
        params: Object.fromEntries(
          Object.entries(params).map(([key, value]) => [key, String(value)]),
        ),
      });
    },
  );

  // The id is an optional segment. With 7 the truck form ends in /form/7; without parameters the
  // segment disappears and the address stays /trucks/form.
  it.each([
    ['TruckScreenStack', 'TruckScreen', 'AddTruckScreen', { id: 7 }, '/trucks/form/7'],
    ['TruckScreenStack', 'TruckScreen', 'AddTruckScreen', undefined, '/trucks/form'],
    [
      'DriversScreenStack',
      'DriversScreen',
      'AddDriverScreen',
      { screenView: 'view', id: 7 },
      '/drivers/form/view/7',
    ],
  ])(
    'writes a fleet form of %s back as the address that reopens it',
    (entry, list, form, params, path) => {
      expect(pathOf(inEntry(entry, [{ name: list }, { name: form, params }]))).toBe(path);
      // Reopened, the form has its list below it to go back to.
      const reopened = stateOfPath(path)?.routes[0]?.state?.routes[0]?.state;
      expect(reopened?.routes.map((r) => r.name)).toEqual([list, form]);
    },
  );

  it('keeps registration values, records and document addresses out of the address', () => {
    const otp = {
      routes: [
        {
          name: 'OtpScreen',
          params: { phone: '5550100', password: 'secret-1', email: 'a@b.co', isFromCompany: true },
        },
      ],
    } as PartialState<NavigationState>;
    expect(pathOf(otp)).toBe('/signup/code');

    const truck = inEntry('TruckScreenStack', [
      { name: 'TruckScreen' },
      { name: 'AddTruckScreen', params: { isEdit: true, vehicleDetails: { id: 3 } } },
    ]);
    // isEdit is a boolean, a kind of value an address may hold, yet it is dropped because its name
    // is not on the allowed list.
    expect(pathOf(truck)).toBe('/trucks/form');

    const document = inEntry('DriversScreenStack', [
      { name: 'DriversScreen' },
      { name: 'DocumentOpenScreen', params: { docDetails: 'http://x/files/licence.png?sig=1' } },
    ]);
    // docDetails is a plain string, so again the name keeps it out, not the type. A new parameter
    // stays out of addresses until its name is added to that list.
    expect(pathOf(document)).toBe('/drivers/document');
  });

  it('names the load a push message opens', () => {
    // The slash in the id is the point: it is encoded as a%2F1, stays one path segment and is
    // decoded again on parsing. Unencoded, it would split into two segments and miss the
    // load/:job_id pattern.
    expect(focusedRoute(stateOfPath(loadDetailPath('a/1')))).toEqual({
      name: 'LoadDetailScreen',
      params: { job_id: 'a/1', tab: 'New' },
    });
  });
});
