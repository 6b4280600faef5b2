/*
 * Draws a section labelled with the given name, containing the kit's button and AlphaScreen.
 */
import { Button } from '../kit/button';
import { AlphaScreen } from '../features/alpha';
import { pickerTheme } from './picker-theme';

export type PartyPickerProps = { name: string };

export function PartyPicker(props: PartyPickerProps) {
  return (
    <section style={pickerTheme} aria-label={props.name}>
      <Button profile={{ name: props.name }} />
      <AlphaScreen />
    </section>
  );
}
