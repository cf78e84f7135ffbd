// Helpers that several areas' handlers share: paging, names, and checked references.
import { badRequest } from '../route';
import type { Entry, Store } from '../store';

/** One page of a list; page numbers start at 1, and a page past the end is empty. */
export function pageOf<T>(rows: readonly T[], pageNumber: number, pageSize: number): T[] {
  if (pageNumber < 1 || pageSize < 1) throw badRequest('pages start at 1');
  return rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
}

export function displayName(store: Store, userId: number | null): string | null {
  return store.user(userId)?.displayName ?? null;
}

export function locationName(store: Store, locationId: number | null): string | null {
  return store.location(locationId)?.name ?? null;
}

/** An id that must name an entry of `table`, or null for none. */
export function entryId(table: readonly Entry[], id: number | null, what: string): number | null {
  if (id !== null && !table.some((e) => e.id === id)) throw badRequest(`unknown ${what}`);
  return id;
}

/** Newest first, by a sortable text key, then by id. */
export function newestFirst<T>(key: (row: T) => string, id: (row: T) => number) {
  return (a: T, b: T) => key(b).localeCompare(key(a)) || id(b) - id(a);
}

/** Case-insensitive substring search over a row's texts. */
export function matches(needle: string, ...haystacks: string[]): boolean {
  const wanted = needle.toLowerCase();
  return haystacks.some((h) => h.toLowerCase().includes(wanted));
}

/** Lists of codes and patient pickers answer at most this many rows. */
export const SEARCH_LIMIT = 50;
