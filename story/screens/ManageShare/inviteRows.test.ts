/*
 * Checks the pure functions behind the invitation list: reducing the address book, matching a
 * person against it, building rows, and searching and filtering them. Both groups build their
 * contact lists with `contactListsOf`, so the matching runs on lists in the same form the screen
 * uses.
 */
import type { InvitedUser } from '@story/services/users/UserService';

import { alreadyInvitedContacts, contactListsOf, isInContacts, shownRows, toInviteRow, type ContactLists } from './inviteRows';

/**
 * A complete pending invitation by phone; each test overrides only the fields it is about.
 */
const invited = (overrides: Partial<InvitedUser> = {}): InvitedUser => ({
  invite_id: 'i1',
  user_id: 'u2',
  user_name: 'Ana',
  user_phone_number: '+12025550147',
  user_email: null,
  status: 'pending',
  invite_type: 'phone',
  ...overrides,
});

describe('the in-contacts test', () => {
  // The blanks and nulls are here on purpose: they must be dropped, or an empty entry would sit
  // among the numbers and addresses.
  const lists = contactListsOf([
    { phones: ['(202) 555-0147', '', null], emails: [' Ana@Example.COM '] },
    { phones: ['+44 20 7946 0958'], emails: [undefined, ''] },
  ]);

  it('reduces the address book to digits and lower-cased addresses', () => {
    expect(lists).toEqual({ phones: ['2025550147', '442079460958'], emails: ['ana@example.com'] });
  });

  // Only the invited number is ever shortened. '+1 202 555 0147' becomes 12025550147, eleven
  // digits, and its last ten, 2025550147, are in the list. '2079460958' has just ten digits, so it
  // is compared whole and misses the stored 442079460958.
  it.each([
    ['a contact without country code, invited with it', '+1 202 555 0147', null, true],
    ['the same code on both sides', '+44 20 7946 0958', null, true],
    ['a contact with the code, invited without it', '2079460958', null, false],
    ['an address in another case', null, 'ANA@example.com ', true],
    ['neither matches', '+12025550100', 'bo@example.com', false],
    ['nothing to match', null, null, false],
  ])('%s', (_case, phone, email, expected) => {
    expect(isInContacts(lists, phone, email)).toBe(expected);
  });

  it('matches no number when the contacts hold none', () => {
    const onlyEmails: ContactLists = { phones: [], emails: ['ana@example.com'] };
    expect(isInContacts(onlyEmails, '+12025550147', null)).toBe(false);
  });
});

describe('invitation rows', () => {
  const lists = contactListsOf([{ phones: ['2025550147'], emails: ['cy@example.com'] }]);

  it('shows an unknown number as none and an empty name as No_Name, so only its address can match', () => {
    const row = toInviteRow(invited({ user_name: '', user_phone_number: 'Unknown Phone', user_email: '' }), lists);
    expect(row).toMatchObject({ user_name: 'No_Name', user_phone_number: null, user_email: null, isInContacts: false });
    expect(alreadyInvitedContacts([row])).toEqual([]);
  });

  // Ana is in the contacts by number, Cy by address in another case, and Bo not at all.
  const rows = [
    toInviteRow(invited(), lists),
    toInviteRow(invited({ invite_id: 'i2', user_id: 'u3', user_name: 'Bo', user_phone_number: '+12025550199' }), lists),
    toInviteRow(invited({ invite_id: 'i3', user_id: null, user_name: 'Cy', user_phone_number: 'Unknown Phone', user_email: 'Cy@Example.com' }), lists),
  ];

  // The last case shows that search and filter must both pass: 'a' finds Ana by name and Cy by
  // address, both in contacts, while Bo, the one person outside them, has no 'a' anywhere.
  it.each([
    ['', null, ['Ana', 'Bo', 'Cy']],
    ['BO', null, ['Bo']],
    ['0147', null, ['Ana']],
    ['cy@ex', null, ['Cy']],
    ['', 'inContacts', ['Ana', 'Cy']],
    ['', 'notInContacts', ['Bo']],
    ['a', 'notInContacts', []],
  ] as const)('search "%s" with filter %s shows %j', (search, filter, names) => {
    expect(shownRows(rows, search, filter).map((row) => row.user_name)).toEqual(names);
  });

  it('passes the invited people in contacts to the share screen', () => {
    // Bo is left out, and Cy's address keeps its capitals, because lower-casing is used only for
    // comparing.
    expect(alreadyInvitedContacts(rows)).toEqual([
      { name: 'Ana', phoneNumber: '+12025550147', email: null },
      { name: 'Cy', phoneNumber: null, email: 'Cy@Example.com' },
    ]);
  });
});
