import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '@story/i18n/storyI18n';

import ChatMessage, { styles } from './ChatMessage';

describe('ChatMessage', () => {
  it.each([
    ['User', 'You', 'story.chat.message.user', styles.userWrapper],
    ['Bot', 'Zoveruv', 'story.chat.message.other', styles.botWrapper],
    ['user', 'Zoveruv', 'story.chat.message.other', styles.botWrapper],
  ])('shows a message of %s under the label %s', (sender, label, testID, wrapper) => {
    render(<ChatMessage text="Hi there" sender={sender} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('Hi there')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject(StyleSheet.flatten(wrapper));
  });
});
