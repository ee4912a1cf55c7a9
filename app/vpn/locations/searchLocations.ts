import { hasSearchText } from '../../components/LocationSearchBar/hasSearchText';

/**
 * The one search of the app's lists. A query of blanks alone keeps the whole list (the
 * same array). Otherwise an entry matches when its text contains the query, both in lower
 * case; the query is taken as typed, inner and outer spaces included. Matches keep their order.
 */
export function searchLocations<T>(
  list: readonly T[],
  query: string,
  textOf: (entry: T) => string | null | undefined
): readonly T[] {
  if (!hasSearchText(query)) return list;
  const needle = query.toLowerCase();
  return list.filter((entry) => (textOf(entry) ?? '').toLowerCase().includes(needle));
}
