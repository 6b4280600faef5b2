/** Gallery section: not filled in yet. */
export function DisplaySection() {
  return null;
}
