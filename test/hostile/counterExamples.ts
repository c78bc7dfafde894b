import type { Scenario } from './property';

/** Runs the property once failed on, as fast-check shrank them; each stays as a fixed case. */
export const COUNTER_EXAMPLES: readonly { screen: string; fault: string; scenario: Scenario }[] = [
  {
    screen: 'MarketPlaceFilterScreen',
    fault: 'two cities with one id gave two rows one key',
    scenario: {
      first: 'hostile',
      replies: {
        getMarketPlace: { kind: 'json', body: { status: 1, message: '', data: [] } },
        getMarketPlaceCities: {
          kind: 'json',
          body: {
            status: 1,
            message: 'ok',
            data: [{ id: 1, city: undefined }, '[object]', { id: 1, city: undefined }, '[object]'],
          },
        },
      },
    },
  },
];
