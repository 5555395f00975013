import { toNumber } from '../../core/format/money';
import type { CategoryRecord } from '../../core/model';

/** A top-level category starts 20 from the left; every deeper one 40 (there is no third step). */
export function indentOf(record: CategoryRecord): number {
  return toNumber(record.idparent) === 0 ? 20 : 40;
}

/** The sub-categories; a record without a list of them has none. */
export function childsOf(record: CategoryRecord): CategoryRecord[] {
  return Array.isArray(record.childs)
    ? record.childs.filter((c): c is CategoryRecord => c !== null && typeof c === 'object')
    : [];
}

/** Records with the same id share one expanded flag. */
export function expandKey(record: CategoryRecord): string {
  return String(record.id);
}

export function isHighlighted(record: CategoryRecord): boolean {
  return toNumber(record.isevidentiatapp) === 1;
}
