/*
 * Tests the comparison that tells which top-level fields of a design changed, were dropped or were
 * added. The pure functions are called with plain values, while compareDesignData needs a stored
 * design, so its tests first write one through the platform's files into the folder they then pass
 * in. Field lists are compared with their order, because getDiffFields promises the stored
 * record's key order, then the new one's.
 */
import { files } from '@commons/platform/files';

import { compareDesignData, getDiffFields, isJsonEqual } from './designDiff';

const folder = () => `${files.documentDirectory}b1/design`;

async function storeDesign(text: string) {
  await files.makeDirectory(folder(), { intermediates: true });
  await files.writeAsString(`${folder()}/book_design.json`, text);
}

describe('getDiffFields', () => {
  // The hostile keys come from JSON.parse because it makes "__proto__" an own key, while an object
  // literal would set the prototype and Object.keys would never list it.
  it.each<[string, object, object, { changedFields: string[]; deletedFields: string[]; addedFields: string[] }]>([
    ['nothing for equal records in another key order', { a: 1, b: { x: [1, 2], y: null } }, { b: { y: null, x: [1, 2] }, a: 1 }, { changedFields: [], deletedFields: [], addedFields: [] }],
    ['a nested change', { theme: { gradient: ['#fff', '#000'] } }, { theme: { gradient: ['#fff', '#111'] } }, { changedFields: ['theme'], deletedFields: [], addedFields: [] }],
    ['a list in another order', { l: [1, 2] }, { l: [2, 1] }, { changedFields: ['l'], deletedFields: [], addedFields: [] }],
    ['a nested key more', { p: { title: { xPct: 1 } } }, { p: { title: { xPct: 1, yPct: 2 } } }, { changedFields: ['p'], deletedFields: [], addedFields: [] }],
    ['a number against its text', { n: 1 }, { n: '1' }, { changedFields: ['n'], deletedFields: [], addedFields: [] }],
    ['null against a record', { t: null }, { t: {} }, { changedFields: ['t'], deletedFields: [], addedFields: [] }],
    [
      'deletions in stored order, then additions',
      { positions: {}, title: 'a', theme: {} },
      { title: 'a', frontImage: '', coverImage: 'c' },
      { changedFields: [], deletedFields: ['positions', 'theme'], addedFields: ['frontImage', 'coverImage'] },
    ],
    ['hostile key names as plain fields', JSON.parse('{"__proto__":{"x":1},"constructor":1}'), JSON.parse('{"__proto__":{"x":2}}'), { changedFields: ['__proto__'], deletedFields: ['constructor'], addedFields: [] }],
  ])('%s', (_case, stored, next, expected) => {
    expect(getDiffFields(stored, next)).toEqual(expected);
  });

  it('compares a tree nested far deeper than a call stack reaches', () => {
    // Each call builds a new tree, so the identity shortcut cannot end the walk at the root. The
    // trees differ only in the innermost value, below 50,000 records, so the answer is right only
    // if the walk gets to the bottom.
    const deep = (leaf: number) => JSON.parse(`${'{"a":'.repeat(50_000)}${leaf}${'}'.repeat(50_000)}`);
    expect(isJsonEqual(deep(1), deep(1))).toBe(true);
    expect(isJsonEqual(deep(1), deep(2))).toBe(false);
  });
});

describe('compareDesignData', () => {
  it('finds nothing changed for the same design in any key order; fields without value are not part of it', async () => {
    await storeDesign('{"title":"Ours","templateId":"professional"}');
    // The undefined subtitle would count as added if asWritten did not drop it by a round trip
    // through JSON.
    expect(await compareDesignData(folder(), { templateId: 'professional', title: 'Ours', subtitle: undefined })).toEqual({
      isChanged: false,
      changedFields: [],
      deletedFields: [],
      addedFields: [],
    });
  });

  it.each([
    ['no stored design', null],
    ['an unreadable one', '{"title":'],
    ['one that holds no record', '["title"]'],
  ])('counts %s as none: every key is added', async (_case, text) => {
    // With null no file is written, so reading fails; the other two texts fail in JSON.parse and
    // in the record check.
    if (text !== null) await storeDesign(text);
    expect(await compareDesignData(folder(), { title: 'Ours', frontImage: '' })).toEqual({
      isChanged: true,
      changedFields: [],
      deletedFields: [],
      addedFields: ['title', 'frontImage'],
    });
  });
});
