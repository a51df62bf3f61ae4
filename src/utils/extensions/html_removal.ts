// Tags and character entities; an entity is dropped, never turned into its character.
const TAG_OR_ENTITY = /<[^>]*>|&[^;]+;/g;

/** A news body as the screens show it: its HTML removed, its white space as it came. */
export function removeHtml(content: string | null | undefined): string {
  return (content ?? '').replace(TAG_OR_ENTITY, '');
}
