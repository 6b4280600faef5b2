/** Gallery section: not filled in yet. */
export function WalletSection() {
  return null;
}
