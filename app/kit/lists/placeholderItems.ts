/** Stand-in rows shown while a list's first page loads; row widgets draw them as skeletons. */
export interface PlaceholderItem {
  id: `${number}-skeleton`;
}

export const PLACEHOLDER_ITEM_COUNT = 11;

export const PLACEHOLDER_ITEMS: readonly PlaceholderItem[] = Object.freeze(
  Array.from({ length: PLACEHOLDER_ITEM_COUNT }, (_, index) => ({
    id: `${index}-skeleton` as const,
  })),
);

export interface PlaceholderSection {
  title: '';
  data: readonly PlaceholderItem[];
}

export const PLACEHOLDER_SECTIONS: readonly PlaceholderSection[] = Object.freeze([
  { title: '', data: PLACEHOLDER_ITEMS },
]);

export function isPlaceholderItem(item: unknown): item is PlaceholderItem {
  if (typeof item !== 'object' || item === null) return false;
  const { id } = item as { id?: unknown };
  return typeof id === 'string' && PLACEHOLDER_ITEMS.some((placeholder) => placeholder.id === id);
}
