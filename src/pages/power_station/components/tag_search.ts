import type { StationTagItemEntity } from '../../../model/station_tag_item_entity';

/** Whether a tag shows for the search text: a plain, case-sensitive part of its name, after trimming the text. */
export function tagMatches(tag: StationTagItemEntity, search: string): boolean {
  return (tag.tagName ?? '').includes(search.trim());
}

export type TagArea = 'empty' | 'noMatch' | 'tags';

/** An empty list shows nothing; a list without a match the no-tag state; otherwise the matching chips. */
export function tagAreaOf(tags: readonly StationTagItemEntity[], search: string): TagArea {
  if (tags.length === 0) return 'empty';
  return tags.some((tag) => tagMatches(tag, search)) ? 'tags' : 'noMatch';
}
