import { DESIGN_FILE, readJsonRecord } from './coverFiles';

type JsonRecord = Record<string, unknown>;

/** Which top-level fields the new record changed, dropped or added against the stored one. */
export type DiffFields = { changedFields: string[]; deletedFields: string[]; addedFields: string[] };

export type DesignComparison = DiffFields & { isChanged: boolean };

const hasKey = (record: JsonRecord, key: string) => Object.prototype.hasOwnProperty.call(record, key);
const isRecord = (value: unknown): value is JsonRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Structural equality of JSON values; records compare by their set of keys, lists in order. Walked
 * with a stack, not recursion: a stored design may come from the book service, nested at will.
 */
export function isJsonEqual(one: unknown, other: unknown): boolean {
  const pending: [unknown, unknown][] = [[one, other]];
  while (pending.length > 0) {
    const [left, right] = pending.pop() as [unknown, unknown];
    if (left === right) continue;
    if (Array.isArray(left)) {
      if (!Array.isArray(right) || left.length !== right.length) return false;
      left.forEach((item, index) => pending.push([item, right[index]]));
      continue;
    }
    if (!isRecord(left) || !isRecord(right)) return false;
    const keys = Object.keys(left);
    if (keys.length !== Object.keys(right).length) return false;
    for (const key of keys) {
      if (!hasKey(right, key)) return false;
      pending.push([left[key], right[key]]);
    }
  }
  return true;
}

/** The field differences of two records, the stored one first, in the stored record's key order, then the new one's. */
export function getDiffFields(stored: object, next: object): DiffFields {
  const before = stored as JsonRecord;
  const after = next as JsonRecord;
  const diff: DiffFields = { changedFields: [], deletedFields: [], addedFields: [] };
  for (const key of Object.keys(before)) {
    if (!hasKey(after, key)) diff.deletedFields.push(key);
    else if (!isJsonEqual(before[key], after[key])) diff.changedFields.push(key);
  }
  for (const key of Object.keys(after)) if (!hasKey(before, key)) diff.addedFields.push(key);
  return diff;
}

/** The design as it would be written: fields without a value are not part of it. */
export const asWritten = <T extends object>(design: T): T => JSON.parse(JSON.stringify(design)) as T;

/** Compares the design with the folder's saved one; a missing, unreadable or broken file counts as none. */
export async function compareDesignData(designFolder: string, design: object): Promise<DesignComparison> {
  const next = asWritten(design);
  const stored = await readJsonRecord(`${designFolder}/${DESIGN_FILE}`).catch(() => null);
  if (!stored) return { isChanged: true, changedFields: [], deletedFields: [], addedFields: Object.keys(next) };
  const diff = getDiffFields(stored, next);
  const isChanged = diff.changedFields.length + diff.deletedFields.length + diff.addedFields.length > 0;
  return { isChanged, ...diff };
}
