/*
 * Drives the viewer's back button through real nested navigators: a root stack that holds a book
 * stack and a story stack. The chapters screen opens a story through the outermost navigator and
 * passes a return target along, which the story stack's header reads from its route and gives to
 * the button. The checks then read the container's state, which shows whether the old chapters
 * screen was reused or a second one pushed.
 */
import { createNavigationContainerRef, NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { outermostNavigator } from '@commons/navigation/outermostNavigator';

import type { ReturnTo } from './storyRoutes';
import { ViewStoryBackButton } from './ViewStoryBackButton';

const Root = createNativeStackNavigator();
const BookStack = createNativeStackNavigator();
const StoryStack = createNativeStackNavigator();
const CHAPTERS_PARAMS = { id: 'b1', title: 'Our year', user_id: 'u1' };
/**
 * The root route comes first and the screen nested in it second, so the way back becomes
 * navigate('Book', { screen: 'Chapters', params }).
 */
const RETURN_TO: ReturnTo = { target: 'Book', screen: 'Chapters', params: CHAPTERS_PARAMS };

/** A chapters screen that opens a story in the story module, as the real one does. */
function Chapters() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const open = () => outermostNavigator(navigation).navigate('Story', { screen: 'ViewStory', params: { id: 's1', backTitle: 'Our year', returnTo: RETURN_TO } });
  return (
    <Pressable onPress={open}>
      <Text>open chapter</Text>
    </Pressable>
  );
}

function bookModule() {
  return (
    <BookStack.Navigator>
      <BookStack.Screen name="Book">{() => <Text>my books</Text>}</BookStack.Screen>
      <BookStack.Screen name="Chapters" component={Chapters} />
    </BookStack.Navigator>
  );
}

function storyModule() {
  return (
    <StoryStack.Navigator>
      <StoryStack.Screen name="Home">{() => <Text>story home</Text>}</StoryStack.Screen>
      <StoryStack.Screen
        name="ViewStory"
        options={({ navigation, route }) => ({
          headerLeft: () => {
            const params = route.params as { backTitle?: string; returnTo?: ReturnTo } | undefined;
            return <ViewStoryBackButton navigation={navigation} backTitle={params?.backTitle} returnTo={params?.returnTo} />;
          },
        })}
      >
        {() => <Text>the story</Text>}
      </StoryStack.Screen>
    </StoryStack.Navigator>
  );
}

describe('the story viewer back button', () => {
  it('returns to the chapters screen that opened the story, the same one, with My Books below it', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    // The initial state starts on Chapters with the book list below it; without it the stack would
    // open on its first screen alone.
    render(
      <NavigationContainer ref={ref} initialState={{ routes: [{ name: 'Book', state: { index: 1, routes: [{ name: 'Book' }, { name: 'Chapters', params: CHAPTERS_PARAMS }] } }] }}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Book" component={bookModule} />
          <Root.Screen name="Story" component={storyModule} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Chapters'));
    // A route key belongs to one screen instance, so it tells this screen from a new copy with the
    // same name and params.
    const chaptersKey = ref.getCurrentRoute()?.key;

    fireEvent.press(await screen.findByText('open chapter'));
    // The button is found by its label, the backTitle that was passed when the story was opened.
    fireEvent.press(await screen.findByRole('button', { name: 'Our year' }));

    // Story has to be popped off the root, leaving a single Book route.
    await waitFor(() => expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Book']));
    const book = ref.getRootState()?.routes[0].state;
    expect(book?.routes.map((route) => route.name)).toEqual(['Book', 'Chapters']);
    expect(ref.getCurrentRoute()?.key).toBe(chaptersKey);
  });
});
