/*
 * Drives the boundary inside real nested navigators, since its way back depends on both the
 * remounted inner stack and the params of the host's route. A screen throws while rendering, the
 * error view takes its place, and after going back the module must start at its home screen and
 * open the story normally.
 */
import { createNavigationContainerRef, NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { captureConsole } from '@testing/consoleCapture';

import { ErrorBoundary } from './ErrorBoundary';

const Root = createNativeStackNavigator();
const ModuleStack = createNativeStackNavigator();
const logged = captureConsole('error');
/**
 * A flag and not a single throw, because React may render a failed component again before it gives
 * up, and a second try that succeeded would hide the error.
 */
let isBroken = true;

function Home() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable onPress={() => navigation.navigate('ViewStory')}>
      <Text>open the story</Text>
    </Pressable>
  );
}

function ViewStory() {
  // The message stands for private content; the log line checked below must hold the error's name
  // and none of this text.
  if (isBroken) throw new RangeError('Grandma’s secret recipe');
  return <Text>the story</Text>;
}

/** A host's root stack with one module whose stack sits inside the boundary, as the module roots mount it. */
function renderHost() {
  // Lets a test navigate from outside every screen, as a link does.
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Story">
          {({ navigation }) => (
            <ErrorBoundary name="story" parentNavigation={navigation}>
              <ModuleStack.Navigator>
                <ModuleStack.Screen name="Home" component={Home} />
                <ModuleStack.Screen name="ViewStory" component={ViewStory} />
              </ModuleStack.Navigator>
            </ErrorBoundary>
          )}
        </Root.Screen>
      </Root.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

beforeEach(() => {
  isBroken = true;
});

// The first way leaves the Story route without params. The second writes `screen: 'ViewStory'`
// into them, which going back has to clear.
it.each([
  ['from the module’s home', () => fireEvent.press(screen.getByText('open the story'))],
  ['by a link into the module', (ref: ReturnType<typeof renderHost>) => act(() => ref.navigate('Story', { screen: 'ViewStory' }))],
])('a screen that throws while rendering, opened %s, shows the error view, and going back answers again', (_way, open) => {
  const ref = renderHost();
  open(ref);

  expect(screen.getByTestId('story.errorView')).toBeTruthy();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.getByText('This screen could not be shown.')).toBeTruthy();
  // React logs caught render errors too, so only the boundary's own lines are compared.
  expect(logged.filter((line) => line.startsWith('[ErrorBoundary]'))).toEqual(['[ErrorBoundary] the story screens could not be shown (RangeError)']);

  isBroken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(screen.queryByTestId('story.errorView')).toBeNull();
  // Finds the button only if the module reopened at Home. With the link's params still in place it
  // would open on the story, and this lookup would throw.
  fireEvent.press(screen.getByText('open the story'));
  expect(screen.getByText('the story')).toBeTruthy();
});
