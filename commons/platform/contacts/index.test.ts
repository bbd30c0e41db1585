/*
 * Checks three address-book adapters: the phone's over a mocked `expo-contacts`, the browser's,
 * and the one for the browser-test build. The last two differ in whether they read the list placed
 * on `globalThis`, so each test that places one deletes it again.
 */
import type * as ContactsModule from '.';
import { contacts as browserTestContacts } from './index.e2e.web';
import { contacts as webContacts } from './index.web';

const mockGetAllDetails = jest.fn();
// The tests' setup swaps the adapter for its double; this file tests the adapter itself.
const { contacts } = jest.requireActual<typeof ContactsModule>('.');
// Jest hoists this call above the imports and lets its factory use outside variables only if their
// names start with `mock`. The arrow function looks the mock up when called, not when the factory
// runs.
jest.mock('expo-contacts', () => ({
  Contact: { getAllDetails: (...args: unknown[]) => mockGetAllDetails(...args) },
  ContactField: { FULL_NAME: 'fullName', PHONES: 'phones', EMAILS: 'emails', IMAGE: 'image' },
}));

describe('the address book', () => {
  it('reads names, numbers, addresses and pictures as the phone holds them, skipping empty entries', async () => {
    // Ann's second phone has a label but no number, so it is dropped; the second contact lacks
    // both lists, which must come out empty.
    mockGetAllDetails.mockResolvedValue([
      { id: '1', fullName: 'Ann', phones: [{ number: '(202) 555-0147' }, { label: 'work' }], emails: [{ address: 'ann@x.com' }], image: 'file:///ann.jpg' },
      { id: '2', fullName: null, image: null },
    ]);
    await expect(contacts.getAll()).resolves.toEqual([
      { id: '1', name: 'Ann', phoneNumbers: ['(202) 555-0147'], emails: ['ann@x.com'], imageAvailable: true, image: { uri: 'file:///ann.jpg' } },
      { id: '2', name: null, phoneNumbers: [], emails: [], imageAvailable: false, image: null },
    ]);
    expect(mockGetAllDetails).toHaveBeenCalledWith(['fullName', 'phones', 'emails', 'image']);
  });

  it('has none in a browser outside the browser-test build, and reads no fixture there', async () => {
    (globalThis as { __knfContacts?: unknown }).__knfContacts = [{ id: 'x', name: 'X', phoneNumbers: ['1'], emails: [] }];
    expect(webContacts.isAvailable).toBe(false);
    await expect(webContacts.getAll()).resolves.toEqual([]);
    // Left in place, this list would break the next test, which expects none at its start.
    delete (globalThis as { __knfContacts?: unknown }).__knfContacts;
  });

  it('in the browser-test build reads a copy of the list the test placed, and none before it does', async () => {
    const host = globalThis as { __knfContacts?: unknown };
    expect(browserTestContacts).toMatchObject({ isAvailable: true, needsPermission: false });
    await expect(browserTestContacts.getAll()).resolves.toEqual([]);
    const placed = [{ id: 'x', name: 'X', phoneNumbers: ['1'], emails: [] }];
    host.__knfContacts = placed;
    const read = await browserTestContacts.getAll();
    expect(read).toEqual(placed);
    // `toBe` compares identity: the array must be a new one, though its entries may be shared.
    expect(read).not.toBe(placed);
    delete host.__knfContacts;
  });
});
