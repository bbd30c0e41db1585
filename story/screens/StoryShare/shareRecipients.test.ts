/*
 * Exercises the way from picks to invitations: group members and picked contacts become recipients
 * with normalised numbers, duplicates merge, and the lookup's answer decides which picked contacts
 * stay. `draftShare` joins these steps and also returns the names of those with a rejected number
 * or not on the app.
 */
import type { FriendGroupContact } from '@story/services/users/UserService';

import type { OfferedContact } from './shareContacts';
import { confirmationText, dedupeRecipients, draftShare, groupMembers, isKinloftUser, matchingQuery, toRecipient } from './shareRecipients';

const member = (name: string, phone_number: string | null, emails: string[] | null = null): FriendGroupContact => ({ name, phone_number, emails });
const picked = (id: string, name: string, phone_number: string | null, emails: string[] = []): OfferedContact => ({ id, name, phone_number, emails });

describe('recipients', () => {
  it('invites the same person once, keeping the direct pick at the group entry’s place', () => {
    const groups = [
      { id: 'g1', group_name: 'Family', user_id: 'u', contacts: [member('Ann (family)', '+12025550147'), member('Bob', '2025550148')] },
      { id: 'g2', group_name: 'Club', user_id: 'u', contacts: [member('Ann (club)', '(202) 555-0147')] },
    ];
    const members = groupMembers(groups, ['g1', 'g2']);
    const direct = [picked('c1', 'Ann', '202 555 0147')];
    const answer = { phone_to_user_id: { '+12025550147': 'ann' } };
    const { recipients } = draftShare(members, direct, answer);
    // Ann's three spellings all become `+12025550147`. Her direct pick supplies the name but takes
    // the first place, where the group had put her. Bob stays although the answer doesn't list
    // him, because group members aren't filtered by it.
    expect(recipients.map((entry) => [entry.name, entry.phone_number])).toEqual([
      ['Ann', '+12025550147'],
      ['Bob', '+12025550148'],
    ]);
  });

  it('keys a person by sorted addresses when there is no usable number, and drops one with neither', () => {
    const byMail = dedupeRecipients([
      toRecipient(member('A', null, ['b@x.com', 'A@x.com'])),
      toRecipient(member('A again', null, ['a@x.com', 'b@x.com'])),
      toRecipient(member('Nobody', null)),
    ]);
    expect(byMail.map((entry) => entry.name)).toEqual(['A again']);
  });

  it('names three recipients and counts the rest; a nameless one shows its number', () => {
    const five = ['A', 'B', 'C', 'D', 'E'].map((name, index) => toRecipient(member(name, `+1202555014${index}`)));
    // Five distinct numbers make five recipients; three are named and 5 - 3 gives `+2`.
    expect(confirmationText(five)).toBe('A, B, C +2');
    // `No_Name` is what the address-book intake writes for a blank name, so it is treated as no
    // name.
    expect(confirmationText([toRecipient(member('No_Name', '2025550147'))])).toBe('+12025550147');
  });
});

describe('matching the picked contacts', () => {
  it('sends only the picked contacts’ usable numbers and their addresses', () => {
    // `12345` can't be normalised and Odd has no address, so that contact adds nothing to the
    // query.
    expect(matchingQuery([picked('c1', 'Ann', '202-555-0147', ['ann@x.com']), picked('c2', 'Odd', '12345')])).toEqual({
      phones: ['+12025550147'],
      emails: ['ann@x.com'],
    });
  });

  it('leaves out the signed-in user’s number even when an address matches', () => {
    const me = picked('c1', 'Me', '2025550100', ['me@x.com']);
    expect(isKinloftUser(me, { phone_numbers: ['+12025550100'], emails: ['me@x.com'], exclude_phone: '+12025550100' })).toBe(false);
    // `exclude_email` may be one string or a list. In the last check the list holds another
    // address, so the match counts.
    expect(isKinloftUser(me, { email_to_user_id: { 'me@x.com': 'u1' }, exclude_email: 'me@x.com' })).toBe(false);
    expect(isKinloftUser(me, { email_to_user_id: { 'me@x.com': 'u1' }, exclude_email: ['other@x.com'] })).toBe(true);
  });

  it('reports rejected numbers and contacts not on the app instead of dropping them silently', () => {
    const rejectedOnly = picked('c1', 'Test Line', '5550001234');
    const rejectedWithMail = picked('c2', 'Mia', '5550001235', ['mia@x.com']);
    const stranger = picked('c3', 'Sam', '2025550199');
    const groupRejected = member('Gus', '+15550001236');
    // The answer lists the number of Test Line, yet a number rejected here doesn't count as a
    // match.
    const answer = { phone_numbers: ['+15550001234'], emails: ['mia@x.com'] };
    const draft = draftShare([groupRejected], [rejectedOnly, rejectedWithMail, stranger], answer);
    expect(draft.recipients.map((entry) => entry.name)).toEqual(['Mia']);
    // Group members come first, then the picks in their order. Mia is also a recipient: her
    // address matched, and only her number is reported.
    expect(draft.rejectedNumbers).toEqual(['Gus', 'Test Line', 'Mia']);
    expect(draft.notOnKinloft).toEqual(['Sam']);
  });
});
