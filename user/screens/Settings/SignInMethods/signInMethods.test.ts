/*
 * Checks the pure functions that turn a user record into sign-in methods and back into the record
 * a change saves. The first table feeds whole or partial records to methodsFromRecord; the other
 * two build the saved record from a main method, with and without a second identifier.
 */
import { additionChange, methodsFromRecord, removalRecord } from './signInMethods';

const PHONE = '+12025550100';
const EMAIL = 'ann@example.com';

describe('methodsFromRecord', () => {
  // Columns are the record, the main pair, the additional pair and the type to add. In the third
  // row the email is named but empty, so the phone becomes main, nothing is additional and email
  // can be added.
  it.each([
    ['phone main with both', { signin_method: 'phone', phone_number: PHONE, email: EMAIL }, ['phone', PHONE], ['email', EMAIL], 'email'],
    ['email main with both', { signin_method: 'email', phone_number: PHONE, email: EMAIL }, ['email', EMAIL], ['phone', PHONE], 'phone'],
    ['email main without its address', { signin_method: 'email', phone_number: PHONE, email: '' }, ['phone', PHONE], null, 'email'],
    ['phone main without its number', { signin_method: 'phone', phone_number: '', email: EMAIL }, ['email', EMAIL], null, 'phone'],
    ['no method named, a phone', { signin_method: '', phone_number: PHONE }, ['phone', PHONE], null, 'email'],
    ['nothing', { signin_method: 'phone', phone_number: '', email: '' }, null, null, 'phone'],
    ['no record', null, null, null, 'phone'],
  ])('%s', (_case, record, main, additional, typeToAdd) => {
    const methods = methodsFromRecord(record);
    // A null method stays null through the &&, so one assertion covers both outcomes.
    expect(methods.main && [methods.main.type, methods.main.value]).toEqual(main);
    expect(methods.additional && [methods.additional.type, methods.additional.value, methods.additional.status]).toEqual(
      additional && [...additional, 'active'],
    );
    expect(methods.typeToAdd).toBe(typeToAdd);
  });
});

describe('the records a change saves', () => {
  it.each([
    [{ type: 'phone', value: PHONE }, 'email', EMAIL, { signin_method: 'phone', phone_number: PHONE, email: EMAIL }],
    [{ type: 'email', value: EMAIL }, 'phone', PHONE, { signin_method: 'email', phone_number: PHONE, email: EMAIL }],
  ] as const)('an addition to %j keeps the main method', (main, added, identifier, record) => {
    expect(additionChange(main, added, identifier)).toEqual(record);
  });

  // The dropped identifier must be null, not left out of the record.
  it.each([
    [{ type: 'phone', value: PHONE }, { signin_method: 'phone', phone_number: PHONE, email: null }],
    [{ type: 'email', value: EMAIL }, { signin_method: 'email', phone_number: null, email: EMAIL }],
  ] as const)('a removal keeps %j alone', (main, record) => {
    expect(removalRecord(main)).toEqual(record);
  });
});
