/*
 * Checks the label, side and colour of a bubble for each kind of sender; the lowercase "user" row
 * shows that the match is case-sensitive.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import '@story/i18n/storyI18n';

import ChatMessage, { styles } from './ChatMessage';

describe('ChatMessage', () => {
  it.each([
    ['User', 'You', 'story.chat.message.user', styles.userWrapper, '#DCF8C6'],
    ['Bot', 'Zoveruv', 'story.chat.message.other', styles.botWrapper, '#E8E8E8'],
    ['user', 'Zoveruv', 'story.chat.message.other', styles.botWrapper, '#E8E8E8'],
  ])('shows a message of %s under the label %s', (sender, label, testID, wrapper, colour) => {
    render(<ChatMessage text="Hi there" sender={sender} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId(testID).props.style)).toMatchObject(StyleSheet.flatten(wrapper));
    // The colour sits on the bubble around the text, not on the text itself, hence the climb
    // through the parents.
    expect(StyleSheet.flatten(screen.getByText('Hi there').parent?.parent?.props.style)).toMatchObject({ backgroundColor: colour });
  });
});
