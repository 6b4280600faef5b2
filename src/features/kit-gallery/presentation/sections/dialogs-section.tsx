/** Gallery section: not filled in yet. */
export function DialogsSection() {
  return null;
}
