import { FieldLabel } from '../../../../kit/widgets/field-label';

/** The caption above a password field: the supporting style, 4 pixels in and 8 above its field. */
export function PasswordFieldLabel({ text }: { text: string }) {
  return (
    <div style={{ paddingLeft: 4 }}>
      <FieldLabel text={text} />
    </div>
  );
}
