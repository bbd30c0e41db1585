/*
 * Drives the search hook on a fake clock, so that the 300 ms wait can be checked to the
 * millisecond on both sides of its end.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useShareSearch } from './useShareSearch';

const groups = [{ id: 'g1', group_name: 'Family', user_id: 'u', contacts: [] }];
const contacts = [
  { id: 'c1', name: 'Ann', phone_number: null, emails: [] },
  { id: 'c2', name: 'Bob', phone_number: null, emails: [] },
];

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('the share search', () => {
  it('filters 300 ms after the last key, and at once on submit', () => {
    const { result } = renderHook(() => useShareSearch(groups, contacts));
    act(() => result.current.handleSearch('a'));
    act(() => jest.advanceTimersByTime(200));
    // This key comes at 200 ms and must restart the wait; counted from the first key, the filter
    // would already have run within the 299 ms below.
    act(() => result.current.handleSearch('an'));
    expect(result.current.text).toBe('an');
    act(() => jest.advanceTimersByTime(299));
    expect(result.current.shownContacts).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.shownContacts.map((contact) => contact.id)).toEqual(['c1']);
    expect(result.current.shownGroups).toEqual([]);

    // Leaves "bo" pending: unless the submit cancels it, it would replace "fam" within the last
    // 300 ms and empty the groups.
    act(() => result.current.handleSearch('bo'));
    act(() => result.current.handleSearch('fam', true));
    expect(result.current.shownGroups.map((group) => group.id)).toEqual(['g1']);
    act(() => jest.advanceTimersByTime(300));
    expect(result.current.shownGroups.map((group) => group.id)).toEqual(['g1']);
  });
});
