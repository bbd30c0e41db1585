/*
 * Renders `LazyModule` with loaders that resolve, reject or wait on the test, and checks which of
 * its three views is on screen: loading, failed with a retry, or the loaded component. Most tests
 * draw it bare through `renderModule`; the one for the way back puts it inside a real stack,
 * because the Back button depends on the navigation context. The texts looked up are the
 * translated ones, so the commons texts are imported for their side effect.
 */
import { NavigationContainer, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import '@commons/i18n/commonsTexts';

import { LazyModule } from './LazyModule';

type ModuleRootProps = { isStandalone: boolean; parentNavigation: NavigationProp<ParamListBase>; parentRoute: unknown };

/**
 * An empty object is enough, as `ModuleRoot` never uses it.
 */
const navigation = {} as NavigationProp<ParamListBase>;

function ModuleRoot({ isStandalone }: ModuleRootProps) {
  // Prints a prop, so finding "embedded" also proves that the props were passed on.
  return <Text>{isStandalone ? 'standalone' : 'embedded'}</Text>;
}

function renderModule(load: () => Promise<typeof ModuleRoot>) {
  render(<LazyModule load={load} testID="app.storyModule" isStandalone={false} parentNavigation={navigation} parentRoute={undefined} />);
}

describe('LazyModule', () => {
  // `LazyModule` warns on a failed load; the mock keeps expected failures out of the test output.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('shows the loading view until the chunk arrives, then the module root with its props', async () => {
    // Replaced by the promise's `resolve` once the component's effect calls the loader, which lets
    // the test hold the loading view as long as it needs.
    let arrive: (root: typeof ModuleRoot) => void = () => undefined;
    renderModule(() => new Promise((resolve) => (arrive = resolve)));
    expect(screen.getByText('Loading...')).toBeTruthy();

    arrive(ModuleRoot);
    expect(await screen.findByText('embedded')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('draws a component whose chunk has arrived at once, never the loading view', async () => {
    render(
      <LazyModule load={() => Promise.resolve(ModuleRoot)} loaded={ModuleRoot} testID="app.storyModule" isStandalone parentNavigation={navigation} parentRoute={undefined} />,
    );
    expect(screen.getByText('standalone')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
    // The effect calls `load` even when `loaded` is given, so the root is looked up again after
    // the synchronous checks.
    expect(await screen.findByText('standalone')).toBeTruthy();
  });

  it('offers a retry when the chunk cannot be fetched, and the retry loads it', async () => {
    const load = jest.fn<Promise<typeof ModuleRoot>, []>().mockRejectedValueOnce(new Error('ChunkLoadError')).mockResolvedValueOnce(ModuleRoot);
    renderModule(load);
    expect(await screen.findByText('No internet connection available.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('embedded')).toBeTruthy();
    // One call on mounting and one from the retry, which raises `attempt` and so runs the effect
    // again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('offers a way back from a chunk that cannot be fetched, where there is a screen to go back to', async () => {
    const Stack = createNativeStackNavigator();
    // Kept outside the render callback: the effect depends on `load`, and a new function on each
    // render would start the load again.
    const failing = () => Promise.reject(new Error('ChunkLoadError'));
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home">{({ navigation: stack }) => <Button title="open" onPress={() => stack.navigate('Later')} />}</Stack.Screen>
          <Stack.Screen name="Later">{() => <LazyModule load={failing} testID="user.accountScreens" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Opening "Later" on top of "Home" is what makes `canGoBack` true.
    fireEvent.press(await screen.findByRole('button', { name: 'open' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'open' })).toBeTruthy();
    expect(screen.queryByText('No internet connection available.')).toBeNull();
  });

  it('offers no way back outside a navigator', async () => {
    renderModule(() => Promise.reject(new Error('ChunkLoadError')));
    expect(await screen.findByText('No internet connection available.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
