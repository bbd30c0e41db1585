/*
 * Runs `matchGroupMembers` over one small address book and compares the ids it returns. Each row
 * supplies a saved group's members and the contact ids expected back, covering matches by number
 * and e-mail address, the fallback to a name, and the order of the result.
 */
import type { GroupMember } from '@user/services/friendGroups/friendGroups';

import type { DeviceContact } from './contactIntake';
import { matchGroupMembers } from './memberMatch';

/**
 * `phoneNumbers` is filled from the one number given, and stays empty when that is null; the
 * matcher itself compares only `phoneNumber` and `emails`.
 */
const contact = (id: string, name: string, phoneNumber: string | null, emails: string[] = []): DeviceContact => ({ id, name, phoneNumber, emails, phoneNumbers: phoneNumber ? [phoneNumber] : [] });

/**
 * The two Cy Moss entries differ only in the last digit, so +13035550101 picks `cy2` alone while
 * an unknown number with that name picks nobody.
 */
const BOOK = [
  contact('ann', 'Ann Lee', '(202) 555-0147'),
  contact('bo', 'Bo Park', null, ['bo@example.com']),
  contact('cy1', 'Cy Moss', '303 555 0100'),
  contact('cy2', 'Cy Moss', '303 555 0101'),
  contact('dee', 'Dee', '404 555 0199'),
  contact('none1', 'No_Name', '505 555 0111'),
];

describe('members of a saved group found in the address book', () => {
  it.each<[string, GroupMember[], string[]]>([
    ['by the normalised number', [{ name: 'Annie', phone_number: '+12025550147', emails: [] }], ['ann']],
    ['by an e-mail address in any case', [{ name: 'Robert', phone_number: null, emails: ['BO@example.com'] }], ['bo']],
    ['by an older record\'s single address', [{ name: 'Robert', phone_number: null, email: 'bo@example.com' }], ['bo']],
    ['by a unique name when the number changed', [{ name: ' dee ', phone_number: '+17075550000', emails: [] }], ['dee']],
    ['never by a name two contacts share', [{ name: 'Cy Moss', phone_number: '+19995550000', emails: null }], []],
    ['by number only, not adding the namesake', [{ name: 'Cy Moss', phone_number: '+13035550101', emails: [] }], ['cy2']],
    ['never by "No_Name" or a blank name', [{ name: 'No_Name', phone_number: null, emails: [] }, { name: '  ', phone_number: null }], []],
    [
      'in the address book order, not the group order',
      [
        { name: 'Dee', phone_number: '+14045550199' },
        { name: 'Ann Lee', phone_number: '+12025550147' },
      ],
      ['ann', 'dee'],
    ],
  ])('%s', (_case, members, selected) => {
    expect(matchGroupMembers(BOOK, members)).toEqual(selected);
  });
});
