/*
 * Checks the plain functions that decide which address-book entries are offered, who counts as
 * already invited and what a search finds. They need no services or rendering. The invited check
 * compares digits, whereas the search compares a number as written, so the same number appears in
 * several spellings.
 */
import { hasRejectedNumber, isAlreadyInvited, searchContacts, searchGroups, toOfferedContact, type OfferedContact } from './shareContacts';

const contact = (overrides: Partial<OfferedContact> = {}): OfferedContact => ({ id: 'c1', name: 'Ann Lee', phone_number: null, emails: [], ...overrides });

describe('the address-book intake', () => {
  it.each([
    ['a number', { phoneNumbers: ['(202) 555-0147'], emails: [] }, { name: 'Ann', phone_number: '(202) 555-0147', emails: [] }],
    ['only addresses, cleaned', { phoneNumbers: [], emails: [' Ann@Example.com ', '  '] }, { phone_number: null, emails: ['ann@example.com'] }],
    ['no name', { name: ' ', phoneNumbers: ['2025550147'], emails: [] }, { name: 'No_Name' }],
  ])('keeps a contact with %s', (_case, entry, expected) => {
    // `entry` is spread last, so a case's own name replaces `Ann`; fields that a case doesn't list
    // aren't compared.
    expect(toOfferedContact({ id: 'c1', name: 'Ann', ...entry })).toMatchObject(expected);
  });

  it('drops a contact whose first number and first address are blank', () => {
    expect(toOfferedContact({ id: 'c1', name: 'Ann', phoneNumbers: ['  '], emails: [' '] })).toBeNull();
  });

  it.each([
    ['2025550147', false],
    ['+1 202-555-0147', false],
    ['5550001234', true], // ten digits the library rejects: the fallback form can't be used again
    ['+15550001234', true],
    ['12345', true],
    [null, false],
  ])('says whether the number %s is rejected', (phone, expected) => {
    // Null gives false because there is nothing to reject; a contact with addresses alone must not
    // be flagged.
    expect(hasRejectedNumber(phone)).toBe(expected);
  });
});

describe('already invited', () => {
  it.each([
    ['the same ten digits behind +1', [{ phoneNumber: '+12025550147' }], '202-555-0147', []],
    ['the other way round', [{ phoneNumber: '2025550147' }], '+1 (202) 555 0147', []],
    ['the service form of the number', [{ user_phone_number: '+12025550147' }], '2025550147', []],
    ['an address in any case', [{ email: 'ANN@example.com ' }], null, ['ann@example.com']],
  ])('matches %s', (_case, invited, phone, emails) => {
    // `+12025550147` has eleven digits and is cut to `2025550147`, the same key that
    // `202-555-0147` gives.
    expect(isAlreadyInvited(invited, phone, emails)).toBe(true);
  });

  it.each([
    ['nobody is invited', [], '2025550147'],
    ['another number', [{ phoneNumber: '+12025550148' }], '2025550147'],
    ['empty numbers on both sides', [{ phoneNumber: '' }], null],
  ])('is false when %s', (_case, invited, phone) => {
    // In the last case both keys are empty. Without the guard against empty keys, two people
    // without a number would count as the same person.
    expect(isAlreadyInvited(invited, phone, [])).toBe(false);
  });
});

describe('the search', () => {
  const groups = [
    { id: 'g1', group_name: 'Family', user_id: 'u', contacts: [] },
    { id: 'g2', group_name: 'Club', name: 'Book Club', user_id: 'u', contacts: [] },
    { id: 'g3', group_name: '', user_id: 'u', contacts: [] },
  ];

  it('finds groups by name, else group name, and never a nameless one', () => {
    expect(searchGroups(groups, 'FAM').map((group) => group.id)).toEqual(['g1']);
    expect(searchGroups(groups, 'book').map((group) => group.id)).toEqual(['g2']);
    // Empty text returns before a name is looked at, so the nameless g3 is kept here.
    expect(searchGroups(groups, '').map((group) => group.id)).toEqual(['g1', 'g2', 'g3']);
  });

  it('matches numbers as the address book writes them', () => {
    const ann = contact({ phone_number: '202-555-0147', emails: ['ann@example.com'] });
    // The hyphens count: `555-01` is part of `202-555-0147`, while `5550147` is not.
    expect(searchContacts([ann], '555-01')).toEqual([ann]);
    expect(searchContacts([ann], '5550147')).toEqual([]);
    // Offered addresses are already lower-case, so lowering the search text is enough.
    expect(searchContacts([ann], 'ANN@')).toEqual([ann]);
    expect(searchContacts([ann], 'lee')).toEqual([ann]);
  });
});
