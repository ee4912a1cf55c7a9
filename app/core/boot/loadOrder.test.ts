// The stores read their secrets as they are created, so nothing the entry loads at once
// may reach them: they must wait for the boot step.
it('loads no store and not the root module before the boot step', () => {
  jest.isolateModules(() => {
    for (const path of [
      '../stores/useAppConfigStore',
      '../stores/useAppSessionStore',
      '../stores/useAppThemeStore',
      '../App',
    ]) {
      jest.doMock(path, () => {
        throw new Error(`${path} was loaded by the entry`);
      });
    }
    const { AppRegistry } = jest.requireActual<typeof import('react-native')>('react-native');
    const register = jest.spyOn(AppRegistry, 'registerComponent');

    jest.requireActual('../../../index');

    expect(register).toHaveBeenCalledWith('Tolvane', expect.any(Function));
  });
});

// The vault looks into the key-value store, which must be open (with its key) by then.
it('opens the key-value store before the secrets are read', async () => {
  const order: string[] = [];
  jest.doMock('../../platform/keyValue', () => ({
    openKeyValueStore: async () => void order.push('open store'),
  }));
  jest.doMock('../stores/secrets', () => ({ loadSecrets: async () => void order.push('secrets') }));
  const { appBootSteps } = jest.requireActual<typeof import('./appBootSteps')>('./appBootSteps');
  await appBootSteps.loadSecrets();
  expect(order).toEqual(['open store', 'secrets']);
});
