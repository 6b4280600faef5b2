/** Gallery section: not filled in yet. */
export function FieldsSection() {
  return null;
}
