/*
 * Checks which address-book entries the intake keeps and in what form, by passing hand-made
 * entries through intakeContacts and comparing name, number and addresses.
 */
import type { DeviceContact as AddressBookEntry } from '@commons/platform/contacts';

import { intakeContacts } from './contactIntake';

/**
 * By default the entry has no number and no address, so it would be dropped; a case must supply
 * one to see a contact come back.
 */
const entry = (overrides: Partial<AddressBookEntry>): AddressBookEntry => ({ id: 'c1', name: 'Ann', phoneNumbers: [], emails: [], ...overrides });

describe('address-book intake', () => {
  it.each<[string, Partial<AddressBookEntry>, { name: string; phoneNumber: string | null; emails: string[] } | null]>([
    ['keeps the first number as stored, and only that one', { phoneNumbers: ['(202) 555-0147', '+1 303 555 0100'] }, { name: 'Ann', phoneNumber: '(202) 555-0147', emails: [] }],
    ['lower-cases and trims the addresses, dropping empty ones', { emails: [' Ann@X.com ', '  ', 'B@Y.ORG'] }, { name: 'Ann', phoneNumber: null, emails: ['ann@x.com', 'b@y.org'] }],
    ['names a contact of blanks "No_Name"', { name: '   ', phoneNumbers: ['2025550147'] }, { name: 'No_Name', phoneNumber: '2025550147', emails: [] }],
    ['names a contact without a name "No_Name"', { name: null, emails: ['x@y.z'] }, { name: 'No_Name', phoneNumber: null, emails: ['x@y.z'] }],
    ['drops a contact whose first number and first address are blank, whatever follows', { phoneNumbers: [' ', '2025550147'], emails: ['', 'a@b.c'] }, null],
    ['drops a contact with neither', {}, null],
  ])('%s', (_case, overrides, expected) => {
    // A dropped entry leaves an empty list, so contact is undefined and is compared as null.
    const [contact] = intakeContacts([entry(overrides)]);
    expect(contact ? { name: contact.name, phoneNumber: contact.phoneNumber, emails: contact.emails } : null).toEqual(expected);
  });

  it('keeps the entry itself, its picture included, in the address book order', () => {
    const image = { uri: 'file:///ann.jpg' };
    // The ids run against the alphabet, so a sorted result would fail.
    const contacts = intakeContacts([entry({ id: 'b', emails: ['b@x.y'] }), entry({ id: 'a', phoneNumbers: ['1'], imageAvailable: true, image })]);
    expect(contacts.map((contact) => contact.id)).toEqual(['b', 'a']);
    expect(contacts[1]).toMatchObject({ imageAvailable: true, image });
  });
});
