/** @jest-environment node */
// A production build inlines EXPO_PUBLIC_ values into the files it transforms, so the bundler's
// cache must tell builds with different values apart.
const key = 'EXPO_PUBLIC_GOOGLE_MAPS_BROWSER_KEY';

/** The config's cache version in an environment that has `value` as its key, or none. */
const cacheVersionWith = (value) => {
  const saved = process.env;
  process.env = { ...saved };
  delete process.env[key];
  if (value !== undefined) process.env[key] = value;
  try {
    let version;
    jest.isolateModules(() => {
      version = require('./metro.config').cacheVersion;
    });
    return version;
  } finally {
    process.env = saved;
  }
};

it('keys the cache by the public values without holding them', () => {
  const none = cacheVersionWith(undefined);
  const a = cacheVersionWith('key-a');
  const b = cacheVersionWith('key-b');
  expect(new Set([none, a, b]).size).toBe(3);
  expect(cacheVersionWith('key-a')).toBe(a);
  expect(a).not.toContain('key-a');
});
