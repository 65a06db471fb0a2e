/*
 * Runs the config function of app.config on the real app.json under chosen environment variables,
 * then checks what reaches the app and the Android settings. These cases go through configIn,
 * which changes process.env for the length of one call, so they depend neither on the shell nor on
 * each other. The last test reads eas.json directly instead, because the version settings play no
 * part in the evaluated config.
 */
import { type ConfigContext } from 'expo/config';

import appConfig from './app.config';
import appJson from './app.json';

/** The app config as evaluated in a given build environment. */
function configIn(env: { GOOGLE_MAPS_API_KEY?: string; EAS_BUILD_PROFILE?: string }) {
  const saved = { ...process.env };
  // Both variables go first, so a key set in the developer's shell cannot slip into a case that
  // leaves it out.
  delete process.env.GOOGLE_MAPS_API_KEY;
  delete process.env.EAS_BUILD_PROFILE;
  Object.assign(process.env, env);
  try {
    const config = { ...appJson.expo, _internal: { projectRoot: __dirname } };
    return appConfig({ config, projectRoot: __dirname } as unknown as ConfigContext);
  } finally {
    process.env = saved;
  }
}

it.each([
  ['a local build', {}],
  ['the preview profile', { EAS_BUILD_PROFILE: 'preview' }],
  ['a blank key', { EAS_BUILD_PROFILE: 'preview', GOOGLE_MAPS_API_KEY: '  ' }],
])('builds without the map for %s, and tells the app', (_, env) => {
  const exp = configIn(env);
  expect(exp.extra?.googleMapsKeyGiven).toBe(false);
  expect(exp.android?.config?.googleMaps).toBeUndefined();
});

it.each([{}, { EAS_BUILD_PROFILE: 'preview' }, { EAS_BUILD_PROFILE: 'production' }])(
  'passes a trimmed key on, and tells the app (%o)',
  (env) => {
    const exp = configIn({ ...env, GOOGLE_MAPS_API_KEY: ' the-key ' });
    expect(exp.extra?.googleMapsKeyGiven).toBe(true);
    expect(exp.android?.config?.googleMaps?.apiKey).toBe('the-key');
  },
);

it('refuses a store build without a key, saying what to set', () => {
  expect(() => configIn({ EAS_BUILD_PROFILE: 'production' })).toThrow(
    /"production" build goes to the store.*set GOOGLE_MAPS_API_KEY/,
  );
});

it('raises the version code kept by EAS on every store build', () => {
  const eas = jest.requireActual<{
    cli: { appVersionSource: string };
    build: Record<string, { distribution?: string; autoIncrement?: boolean }>;
  }>('./eas.json');
  // A profile that names no distribution counts as a store one, the same default goesToStore
  // applies.
  const storeProfiles = Object.entries(eas.build).filter(
    ([, profile]) => (profile.distribution ?? 'store') === 'store',
  );
  expect(eas.cli.appVersionSource).toBe('remote');
  // Without this, an empty list of store profiles would pass the next check.
  expect(storeProfiles.map(([name]) => name)).toContain('production');
  expect(storeProfiles.filter(([, profile]) => profile.autoIncrement !== true)).toEqual([]);
});
