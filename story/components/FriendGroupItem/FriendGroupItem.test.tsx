/*
 * Renders a group row with its real dialog and check button and confirms that the two touch areas
 * stay separate: the name opens the member list, the round button selects. The translations are
 * imported for their side effect, so the expected texts can be plain English.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@story/i18n/storyI18n';
import type { FriendGroup } from '@story/services/users/UserService';

import FriendGroupItem from './FriendGroupItem';

const group = (contacts: FriendGroup['contacts']): FriendGroup => ({ id: 'g1', group_name: 'Family', user_id: 'u', contacts });

describe('FriendGroupItem', () => {
  it('opens the members from the name and picks the group from the round button only', async () => {
    const onToggleSelect = jest.fn();
    render(
      <FriendGroupItem
        group={group([
          { name: 'Ann', phone_number: '+12025550147', emails: ['ann@x.com'] },
          { name: 'Bob', phone_number: null, emails: ['bob@x.com', 'b@y.com'] },
          { name: 'Cy', phone_number: null, emails: [] },
        ])}
        selected={false}
        onToggleSelect={onToggleSelect}
      />,
    );
    // The icon font settles after the first render.
    await act(async () => undefined);
    // Opening the members must not select the group, which the next check confirms.
    fireEvent.press(screen.getByTestId('story.share.group.g1.name'));
    expect(onToggleSelect).not.toHaveBeenCalled();
    // Ann has a number and an address, yet only the number appears; Bob, without a number, shows
    // both addresses, and Cy, with neither, only the name and colon.
    expect(screen.getByText('Ann: (+12025550147)')).toBeTruthy();
    expect(screen.getByText('Bob: (bob@x.com, b@y.com)')).toBeTruthy();
    expect(screen.getByText('Cy:')).toBeTruthy();
    fireEvent.press(screen.getByTestId('story.share.group.g1.close'));
    fireEvent.press(screen.getByTestId('story.share.group.g1.check'));
    // Counts over the whole test: one call proves that the name and close presses added none.
    expect(onToggleSelect).toHaveBeenCalledTimes(1);
  });

  it('says when a group has no contacts', async () => {
    render(<FriendGroupItem group={group([])} selected onToggleSelect={jest.fn()} />);
    // Lets the icon font's state update land inside `act` before the test goes on.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('story.share.group.g1.name'));
    expect(screen.getByText('No contacts in this group.')).toBeTruthy();
    // Reads the checked state the button exposes to accessibility, not its colour or icon.
    expect(screen.getByTestId('story.share.group.g1.check')).toBeChecked();
  });
});
