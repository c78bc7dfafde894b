/*
 * Checks what the settings module computes from environment variables while it loads. Since its
 * exports are fixed at that moment, the tests set the variables, load a fresh copy through
 * `loadWithEnv` and look at either the exported value or the error thrown by the load. The
 * variables are put back after each load, so the cases do not depend on their order.
 */
import type * as Settings from './settings';

type Env = Partial<Record<string, string>>;

/** The settings module as a build with `env` would start it. */
function loadWithEnv(env: Env): typeof Settings {
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(env)) {
    // Deleting makes the variable truly absent; Node's own process.env turns an assigned undefined
    // into the text 'undefined', which is truthy and would pass for a setting.
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    let settings: typeof Settings | undefined;
    // A separate module registry makes the module body run again; a cached copy would keep the
    // values of an earlier load.
    jest.isolateModules(() => {
      settings = jest.requireActual<typeof Settings>('./settings');
    });
    if (!settings) throw new Error('settings did not load');
    return settings;
  } finally {
    // Runs after a throwing load too, which the refusal tests below depend on.
    process.env = saved;
  }
}

const loadWith = (origin: string | undefined) => loadWithEnv({ EXPO_PUBLIC_SERVER_ORIGIN: origin });

it.each`
  setting                         | origin
  ${'https://loads.example.com'}  | ${'https://loads.example.com'}
  ${'https://loads.example.com/'} | ${'https://loads.example.com'}
  ${'http://10.0.2.2:4000'}       | ${'http://10.0.2.2:4000'}
  ${undefined}                    | ${'http://localhost:4000'}
  ${''}                           | ${'http://localhost:4000'}
`(
  'the setting $setting gives the origin $origin on a phone',
  ({ setting, origin }: { setting: string | undefined; origin: string }) => {
    expect(loadWith(setting).serverOrigin).toBe(origin);
  },
);

// The first parses but has the wrong scheme; the other two do not parse as absolute URLs at all.
it.each(['ftp://loads.example.com', 'loads.example.com', 'http//x'])(
  'refuses %s at start-up',
  (setting) => {
    expect(() => loadWith(setting)).toThrow(/EXPO_PUBLIC_SERVER_ORIGIN/);
  },
);

describe('the web map tiles', () => {
  const OSM = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
  const OWN = 'https://{s}.tiles.example.com/{z}/{x}/{y}@2x.png';

  it.each`
    url          | attribution          | tiles
    ${undefined} | ${undefined}         | ${{ url: OSM, attribution: '© OpenStreetMap contributors' }}
    ${''}        | ${undefined}         | ${{ url: OSM, attribution: '© OpenStreetMap contributors' }}
    ${OWN}       | ${undefined}         | ${{ url: OWN, attribution: '' }}
    ${OWN}       | ${'© Example Tiles'} | ${{ url: OWN, attribution: '© Example Tiles' }}
  `(
    'the URL $url with the credit $attribution',
    ({ url, attribution, tiles }: { url?: string; attribution?: string; tiles: object }) => {
      const env = { EXPO_PUBLIC_MAP_TILE_URL: url, EXPO_PUBLIC_MAP_TILE_ATTRIBUTION: attribution };
      expect(loadWithEnv(env).mapTiles).toEqual(tiles);
    },
  );

  // In order: no scheme, a scheme other than http(s), {y} missing, and no placeholders at all.
  it.each([
    'tile.openstreetmap.org/{z}/{x}/{y}.png',
    'ftp://tiles.example.com/{z}/{x}/{y}.png',
    'https://tiles.example.com/{z}/{x}.png',
    'https://tiles.example.com/tile.png',
  ])('refuses %s at start-up', (url) => {
    expect(() => loadWithEnv({ EXPO_PUBLIC_MAP_TILE_URL: url })).toThrow(
      /EXPO_PUBLIC_MAP_TILE_URL/,
    );
  });
});
