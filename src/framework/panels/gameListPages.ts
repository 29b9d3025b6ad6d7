/** Paging and name search of the game list, apart from any node. */
export const GAMES_PER_PAGE = 9;

/** The entries whose title contains the query, ignoring case and surrounding blanks. */
export function searchByName<T extends { gameName: string }>(entries: readonly T[], query: string): T[] {
  const wanted = query.trim().toLowerCase();
  if (!wanted) return [...entries];
  return entries.filter((entry) => entry.gameName.toLowerCase().includes(wanted));
}

/** How many pages the entries fill (an empty list still shows one, empty, page). */
export function pageCount(entries: number, perPage = GAMES_PER_PAGE): number {
  return Math.max(1, Math.ceil(entries / perPage));
}

/** The entries of one page (0-based), the page clamped into range. */
export function pageOf<T>(entries: readonly T[], page: number, perPage = GAMES_PER_PAGE): T[] {
  const last = pageCount(entries.length, perPage) - 1;
  const index = Math.min(Math.max(0, page), last);
  return entries.slice(index * perPage, (index + 1) * perPage);
}
