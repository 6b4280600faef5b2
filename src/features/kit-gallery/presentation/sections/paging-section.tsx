/** Gallery section: not filled in yet. */
export function PagingSection() {
  return null;
}
