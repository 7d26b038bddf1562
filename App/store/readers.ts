/*
 * The basic readers of values the app does not make itself: reply bodies, stored records, route parameters, the
 * fields of a request action. Each checks at run time and never trusts the shape a value promises; the readers of
 * a kind of record (an order, a shop, a card) live beside that record and are built from these.
 *
 * Two tests of "an object" exist on purpose, and each caller uses the one its rule needs:
 * - `isRecord`: a record of fields, so a non-null object that is not a list;
 * - `isObjectLike`: any non-null object, a list included, for reading a field of whatever object a value is.
 */

/** A record of fields: a non-null object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Any non-null object, a list included; its fields may be read, whatever they hold. */
export function isObjectLike(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The fields of any non-null object (a list included); an empty record for anything else. */
export function fieldsOf(value: unknown): Record<string, unknown> {
  return isObjectLike(value) ? value : {};
}

/** A key of a record as the server keeps it: a finite number or a text that is not empty. */
export function isKey(value: unknown): value is number | string {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** A text that is not empty. */
export function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** Nothing given: undefined, null or the empty text. */
export function isBlank(value: unknown): value is undefined | null | '' {
  return value === undefined || value === null || value === '';
}

/** A finite number: a number, or a text of one (not blank); null for anything else. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A value as a text to show: a text as it is, nothing (undefined, null) as "", anything else in its text form. */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A text or a number as text; "" for anything else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A text as it is; "" for anything else. */
export function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The entries of a list that `read` accepts, in order; null when the value is no list. */
export function listOf<T>(value: unknown, read: (entry: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const rows: T[] = [];
  for (const entry of value) {
    const row = read(entry);
    if (row !== null) rows.push(row);
  }
  return rows;
}
