import { CommonActions, StackActions } from '@react-navigation/native';

type Helpers = typeof import('./navigationHelpers');

/** A fresh copy of the module, with an empty parent navigation slot. */
async function freshHelpers(): Promise<Helpers> {
  let helpers: Helpers | undefined;
  await jest.isolateModulesAsync(async () => {
    helpers = await import('./navigationHelpers');
  });
  return helpers as Helpers;
}

function parent(canGoBack: boolean) {
  return { dispatch: jest.fn(), canGoBack: jest.fn(() => canGoBack), goBack: jest.fn() };
}

describe('user navigation helpers on the parent navigation', () => {
  it.each([
    ['no index shows the last route', undefined, 2],
    ['index 0 is honoured', 0, 0],
    ['index 1', 1, 1],
  ])('resetTo with %s', async (_case, index, shown) => {
    const helpers = await freshHelpers();
    const navigation = parent(false);
    helpers.setParentNavigation(navigation);
    const routes = [{ name: 'Landing' }, { name: 'PhoneNumber', params: { phone_number: '+1' } }, { name: 'Verification' }];
    helpers.resetTo(routes, index);
    expect(navigation.dispatch).toHaveBeenCalledWith(CommonActions.reset({ index: shown, routes }));
  });

  it('navigates and replaces on the parent', async () => {
    const helpers = await freshHelpers();
    const navigation = parent(false);
    helpers.setParentNavigation(navigation);
    helpers.navigate('Profile', { id: 'u1' });
    helpers.replace('Home');
    expect(navigation.dispatch.mock.calls).toEqual([
      [CommonActions.navigate({ name: 'Profile', params: { id: 'u1' } })],
      [StackActions.replace('Home', undefined)],
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('goBack when the parent can go back is %s', async (canGoBack, calls) => {
    const helpers = await freshHelpers();
    const navigation = parent(canGoBack);
    helpers.setParentNavigation(navigation);
    helpers.goBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(calls);
  });

  it('does nothing before a parent navigation is stored', async () => {
    const helpers = await freshHelpers();
    expect(() => {
      helpers.navigate('Landing');
      helpers.replace('Landing');
      helpers.resetTo([{ name: 'Landing' }]);
      helpers.goBack();
    }).not.toThrow();
  });

  it('keeps the last navigation stored', async () => {
    const helpers = await freshHelpers();
    const first = parent(false);
    const second = parent(false);
    helpers.setParentNavigation(first);
    helpers.setParentNavigation(second);
    helpers.navigate('Landing');
    expect(first.dispatch).not.toHaveBeenCalled();
    expect(second.dispatch).toHaveBeenCalledTimes(1);
  });
});
