/*
 * Shows a name, sharing its props type with the party picker.
 */
import type { PartyPickerProps } from '../shared/party-picker';

export function Badge(props: PartyPickerProps) {
  return <span>{props.name}</span>;
}
