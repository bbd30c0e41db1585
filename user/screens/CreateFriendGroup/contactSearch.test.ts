/*
 * Runs the search over a small address book and compares the ids it returns, which covers both the
 * matching and the order.
 */
import type { DeviceContact } from './contactIntake';
import { searchIndex, shownContacts } from './contactSearch';

const contact = (id: string, name: string, phoneNumber: string | null, emails: string[] = []): DeviceContact => ({ id, name, phoneNumber, emails, phoneNumbers: [] });

/**
 * Dee has digits in the name but no number, which tells a match on the name from one on a number.
 */
const BOOK = [
  contact('ann', 'Ann Lee', '(202) 555-0147'),
  contact('bo', 'Bo Park', null, ['bo@example.com']),
  contact('cy', 'Cy Moss', '+1 303-555-0100', ['cy@work.org']),
  contact('dee', 'Dee 2025', null),
];
const show = (text: string, selected: string[] = []) => shownContacts(searchIndex(BOOK), text, new Set(selected)).map((entry) => entry.id);

describe('the contact search', () => {
  // In "dee 2" the whole text matches Dee's name, while its only digit, 2, is found in Ann's
  // 2025550147 but not in Cy's 13035550100.
  it.each([
    ['nothing typed shows all', '', ['ann', 'bo', 'cy', 'dee']],
    ['digits match numbers whatever their separators', '5550', ['ann', 'cy']],
    ['digits with separators typed match as digits', '(303) 555', ['cy']],
    ['letters match names in any case', 'LEE', ['ann']],
    ['letters match e-mail addresses', 'work.org', ['cy']],
    ['a text of letters and digits matches names, and numbers by its digits', 'dee 2', ['ann', 'dee']],
    ['no match shows none', 'zz', []],
  ])('%s', (_case, text, ids) => {
    expect(show(text)).toEqual(ids);
  });

  it('puts the selected first, each part in the address book order, whatever order they were ticked in', () => {
    expect(show('', ['dee', 'bo'])).toEqual(['bo', 'dee', 'ann', 'cy']);
    // "o" matches Bo and Cy Moss; Cy is selected and so moves ahead of Bo.
    expect(show('o', ['cy'])).toEqual(['cy', 'bo']);
  });
});
