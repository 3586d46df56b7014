// Covers the two support address settings, from the environment and by default. The config reads
// process.env once, while loading, so each case sets its variables first and then calls load() for
// a new copy.
describe('the support address setting', () => {
  const saved = { ...process.env };
  // Puts back a copy, so that later changes never reach `saved`.
  afterEach(() => {
    process.env = { ...saved };
  });

  function load() {
    let loaded: {
      config: typeof import('./config');
      localisation: typeof import('./localisation');
    } | null = null;
    // Without the isolated registry, require would return the config cached from an earlier case.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      loaded = { config: require('./config'), localisation: require('./localisation') };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return loaded!;
  }

  it('is read from the build settings, with "\\n" as a line break, and shown as stored in Chinese', async () => {
    // The doubled backslash leaves a backslash and an n in the value, which the config turns into
    // a line break.
    process.env.EXPO_PUBLIC_SUPPORT_ADDRESS = '5 Gem Row\\nKowloon\\nHong Kong';
    process.env.EXPO_PUBLIC_SUPPORT_ADDRESS_CHINESE = '香港九龙宝石街5号';
    const { config, localisation } = load();
    expect(config.SupportAddress).toEqual({
      english: '5 Gem Row\nKowloon\nHong Kong',
      chinese: '香港九龙宝石街5号',
    });
    await localisation.setLanguage('zh');
    expect(localisation.t(config.SupportAddress.english)).toBe('5 Gem Row\nKowloon\nHong Kong');
  });

  it('falls back to the house’s address when none is set', () => {
    delete process.env.EXPO_PUBLIC_SUPPORT_ADDRESS;
    delete process.env.EXPO_PUBLIC_SUPPORT_ADDRESS_CHINESE;
    const { config } = load();
    expect(config.SupportAddress.english.split('\n')).toHaveLength(3);
    expect(config.SupportAddress.chinese).toMatch(/^香港/);
  });
});
