/*
 * Checks the navigation helpers through the stored parent navigation. The module's own container
 * ref is never mounted here, so it is not ready and the calls fall through to the mock parent, or
 * to nothing when none is stored. Each test takes a fresh module, because the slot is module state
 * that would carry over.
 */
import { CommonActions, StackActions } from '@react-navigation/native';

type Helpers = typeof import('./navigationHelpers');

/** A fresh copy of the module, with an empty parent navigation slot. */
function freshHelpers(): Helpers {
  let helpers: Helpers | undefined;
  jest.isolateModules(() => {
    helpers = jest.requireActual<Helpers>('./navigationHelpers');
  });
  // `isolateModules` runs its callback at once, so the variable is set by now; the cast says so to
  // the type checker.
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
  ])('resetTo with %s', (_case, index, shown) => {
    const helpers = freshHelpers();
    const navigation = parent(false);
    helpers.setParentNavigation(navigation);
    const routes = [{ name: 'Landing' }, { name: 'PhoneNumber', params: { phone_number: '+1' } }, { name: 'Verification' }];
    helpers.resetTo(routes, index);
    // With three routes and no index, 3 - 1 gives 2, Verification. Index 0 must stay 0 and not be
    // taken for a missing value.
    expect(navigation.dispatch).toHaveBeenCalledWith(CommonActions.reset({ index: shown, routes }));
  });

  it('navigates and replaces on the parent', () => {
    const helpers = freshHelpers();
    const navigation = parent(false);
    helpers.setParentNavigation(navigation);
    helpers.navigate('Profile', { id: 'u1' });
    helpers.replace('Home');
    // Compares the calls in order, so one action too many would fail as well.
    expect(navigation.dispatch.mock.calls).toEqual([
      [CommonActions.navigate('Profile', { id: 'u1' })],
      [StackActions.replace('Home', undefined)],
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('goBack when the parent can go back is %s', (canGoBack, calls) => {
    const helpers = freshHelpers();
    const navigation = parent(canGoBack);
    helpers.setParentNavigation(navigation);
    helpers.goBack();
    expect(navigation.goBack).toHaveBeenCalledTimes(calls);
  });

  it('does nothing before a parent navigation is stored', () => {
    const helpers = freshHelpers();
    expect(() => {
      helpers.navigate('Landing');
      helpers.replace('Landing');
      helpers.resetTo([{ name: 'Landing' }]);
      helpers.goBack();
    }).not.toThrow();
  });

  it('keeps the last navigation stored', () => {
    const helpers = freshHelpers();
    const first = parent(false);
    const second = parent(false);
    helpers.setParentNavigation(first);
    helpers.setParentNavigation(second);
    helpers.navigate('Landing');
    expect(first.dispatch).not.toHaveBeenCalled();
    expect(second.dispatch).toHaveBeenCalledTimes(1);
  });
});
