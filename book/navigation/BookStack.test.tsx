/*
 * Mounts the real book stack with a small Chapters screen in place of the real one, opens that
 * screen, presses its header back button and checks both the resulting routes and the kind of
 * action that a `beforeRemove` listener receives.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import '../i18n/bookI18n';

import { BookStack } from './BookStack';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory use outer variables only when their
 * names start with `mock`.
 */
const mockLeaveAttempts: string[] = [];

jest.mock('@commons/notifications/HeaderRightActions', () => ({ __esModule: true, default: () => null }));
// A Chapters screen whose leave guard records what reaches it, as the real one's guard sees it.
jest.mock('../screens/BookChapters/BookChapters', () => {
  // Required inside the factory, as the imports above are out of its reach.
  const { useNavigation } = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: function MockChapters() {
      const navigation = useNavigation();
      useEffect(
        () => navigation.addListener('beforeRemove', (event: { data: { action: { type: string } } }) => mockLeaveAttempts.push(event.data.action.type)),
        [navigation],
      );
      return <Text>chapters</Text>;
    },
  };
});

describe('the book stack', () => {
  it('the Chapters back button pops to My Books as a pop to the top, which the leave guard watches', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <BookStack isStandalone />
      </NavigationContainer>,
    );
    await waitFor(() => expect(ref.isReady()).toBe(true));
    ref.navigate('Chapters', { id: 'b1', title: 'Our year', user_id: 'u1' });
    fireEvent.press(await screen.findByRole('button', { name: 'My Books' }));
    await waitFor(() => expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Book']));
    // The type matters, not just the result: a plain back from here would also end on Book, but
    // under another action type.
    expect(mockLeaveAttempts).toEqual(['POP_TO_TOP']);
  });
});
