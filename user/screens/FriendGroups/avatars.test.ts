/*
 * Runs sample names through both helpers; "Ada Maria King" has 14 characters, and 14 % 7 = 0 gives
 * the first colour again.
 */
import { getAvatarColor, getInitials } from './avatars';

describe('member avatars', () => {
  it.each([
    [undefined, '?', '#C2B280'],
    ['', '?', '#C2B280'],
    ['ada', 'A', '#FFB74C'],
    ['Ada Maria King', 'AM', '#C2B280'],
    [' bo lee', 'BL', '#C2B280'],
    ['Ada  Lee', 'AL', '#C96236'],
    ['Jonathan', 'J', '#C96236'],
  ])('%p shows %p on %p', (name, initials, colour) => {
    expect(getInitials(name)).toBe(initials);
    expect(getAvatarColor(name)).toBe(colour);
  });
});
