/** Gallery section: not filled in yet. */
export function DatesSection() {
  return null;
}
