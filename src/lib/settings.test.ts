import type * as Settings from './settings';

function loadWith(origin: string | undefined): typeof Settings {
  const saved = process.env.EXPO_PUBLIC_SERVER_ORIGIN;
  if (origin === undefined) delete process.env.EXPO_PUBLIC_SERVER_ORIGIN;
  else process.env.EXPO_PUBLIC_SERVER_ORIGIN = origin;
  try {
    let settings: typeof Settings | undefined;
    jest.isolateModules(() => {
      settings = jest.requireActual<typeof Settings>('./settings');
    });
    if (!settings) throw new Error('settings did not load');
    return settings;
  } finally {
    process.env.EXPO_PUBLIC_SERVER_ORIGIN = saved;
  }
}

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

it.each(['ftp://loads.example.com', 'loads.example.com', 'http//x'])(
  'refuses %s at start-up',
  (setting) => {
    expect(() => loadWith(setting)).toThrow(/EXPO_PUBLIC_SERVER_ORIGIN/);
  },
);
