/*
 * Lets user screens run under test without a server or the whole app. One half swaps the transport
 * of both API clients for canned answers and records what they send; the other mounts a single
 * screen among stub routes and reads back where navigation led. A test sets up the answers first,
 * then renders, acts, and inspects the requests or the navigation ref.
 */
import { NavigationContainer, createNavigationContainerRef, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { signInClient } from '@user/services/signIn/signInClient';
import { userApiClient } from '@user/services/userApiClient';

import { answeringAdapter, type CannedAnswer } from './answeringAdapter';

/**
 * The function form can look at the request, or return a promise to hold the answer back.
 */
type Answer = CannedAnswer | ((request: InternalAxiosRequestConfig) => CannedAnswer | Promise<CannedAnswer>);

/** A user service answering by "METHOD path"; every request both clients send is recorded. */
export function fakeUserService(routes: Record<string, Answer>) {
  const requests: InternalAxiosRequestConfig[] = [];
  const adapter = async (config: InternalAxiosRequestConfig) => {
    requests.push(config);
    // The query is dropped for the lookup only; `sent` compares the recorded url whole.
    const path = (config.url ?? '').split('?')[0];
    // A route nobody listed answers 404 like a server would, instead of breaking the test inside
    // the adapter.
    const answer = routes[`${(config.method ?? 'get').toUpperCase()} ${path}`] ?? { status: 404, data: { detail: 'Not Found' } };
    const canned = typeof answer === 'function' ? await answer(config) : answer;
    return answeringAdapter(canned)(config);
  };
  // Both clients share one adapter, so `requests` holds their calls in a single sequence. It stays
  // installed until another call replaces it.
  userApiClient.defaults.adapter = adapter;
  signInClient.defaults.adapter = adapter;
  const sent = (method: string, path: string) =>
    requests.filter((request) => (request.method ?? 'get').toUpperCase() === method && request.url === path);
  // By the time the adapter runs, axios has turned an object body into a JSON string, so it is
  // parsed back here.
  const body = (request: InternalAxiosRequestConfig) => (typeof request.data === 'string' ? JSON.parse(request.data) : request.data);
  return { requests, sent, body };
}

/**
 * The name given to `renderUserScreen` has to be among these, as the real screen is mounted only
 * where a route matches it.
 */
const USER_ROUTES = ['AuthLoading', 'Landing', 'PhoneNumber', 'Verification', 'PersonalInfo', 'Home'];

function Stub({ route }: { route: { name: string } }) {
  return <Text testID={`stub.${route.name}`}>{route.name}</Text>;
}

/** Screen props as the stack gives them, loosely typed for any screen under test. */
export type StackScreenProps = { navigation: never; route: never };
type ScreenRender = (props: StackScreenProps, parent?: NavigationProp<ParamListBase>) => ReactElement;

/**
 * Renders one user screen in a user stack with stand-ins for its neighbours; embedded, that stack
 * sits in a root stack with "User" and "Story", as inside the host.
 */
export function renderUserScreen(name: string, screen: ScreenRender, params?: object, isEmbedded = true) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const UserStack = createNativeStackNavigator();
  const RootStack = createNativeStackNavigator();
  const StoryStack = createNativeStackNavigator();
  // Its Home stub has the same test id as the user stack's Home, so `storyRoutes` is the way to
  // tell them apart.
  const storyStack = () => (
    <StoryStack.Navigator screenOptions={{ headerShown: false }}>
      <StoryStack.Screen name="Home" component={Stub} />
      <StoryStack.Screen name="ViewStory" component={Stub} />
    </StoryStack.Navigator>
  );
  // `parent` is the root stack's navigation when embedded and undefined when the user stack stands
  // alone.
  const userStack = (parent?: NavigationProp<ParamListBase>) => (
    <UserStack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
      {USER_ROUTES.map((route) =>
        route === name ? (
          <UserStack.Screen key={route} name={route} initialParams={params}>
            {(props) => screen(props as unknown as StackScreenProps, parent)}
          </UserStack.Screen>
        ) : (
          <UserStack.Screen key={route} name={route} component={Stub} />
        ),
      )}
    </UserStack.Navigator>
  );
  const view = render(
    <NavigationContainer ref={ref}>
      {isEmbedded ? (
        <RootStack.Navigator screenOptions={{ headerShown: false }}>
          <RootStack.Screen name="User">{({ navigation }) => userStack(navigation)}</RootStack.Screen>
          <RootStack.Screen name="Story" component={storyStack} />
        </RootStack.Navigator>
      ) : (
        userStack()
      )}
    </NavigationContainer>,
  );
  return { ...view, ref };
}

type Ref = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/** The root stack's route names. */
export const rootRouteNames = (ref: Ref) => ref.getRootState()?.routes.map((route) => route.name);

/** The story stack's routes, bottom first, with their parameters. */
export function storyRoutes(ref: Ref) {
  // Undefined until something has navigated to Story, since the root stack starts on User and
  // holds just the routes opened so far.
  const story = ref.getRootState()?.routes.find((route) => route.name === 'Story');
  return story?.state?.routes.map((route) => ({ name: route.name, params: route.params }));
}
