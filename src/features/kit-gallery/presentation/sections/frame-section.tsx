/** Gallery section: not filled in yet. */
export function FrameSection() {
  return null;
}
