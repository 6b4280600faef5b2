/*
 * Lays out the labelled inputs of the profile form, one for a personal profile and two for a
 * transaction account. The text lives in controllers that the caller owns, and each edit goes out
 * through a callback. FillFormStep passes those edits to its validation cubit, then hands back the
 * error text and writes the state's text into the controllers.
 */
import type { Ref } from 'react';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import { FieldLabel } from '../../../../kit/widgets/field-label';
import type { TextEditingController } from '../../../../kit/widgets/text-editing-controller';

export interface SingleFieldFormProps {
  readonly label: string;
  readonly hint: string;
  readonly controller: TextEditingController;
  /**
   * Reaches the input element itself; FillFormStep uses it to put the caret at the end after it
   * replaces the text.
   */
  readonly focus?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /**
   * Undefined when there is no error to show.
   */
  readonly errorText?: string;
  readonly onChanged?: (text: string) => void;
  /**
   * When true, the change callback is withheld as well, so a locked name cannot send edits to the
   * caller even if onChanged is given.
   */
  readonly readOnly: boolean;
}

/** One labelled field; the form holds no state of its own. */
export function SingleFieldForm({ label, hint, controller, focus, errorText, onChanged, readOnly }: SingleFieldFormProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <FieldLabel text={label} />
      <CommonTextField
        hint={hint}
        controller={controller}
        inputRef={focus}
        errorText={errorText}
        onChanged={readOnly ? undefined : onChanged}
        readOnly={readOnly}
        keyboardType="name"
        textInputAction="done"
      />
    </div>
  );
}

/**
 * The two fields are not symmetrical: the name can be locked and can carry an error, while the
 * second field has neither option and must have a change callback.
 */
export interface PartyFormProps {
  readonly nameLabel: string;
  readonly nameController: TextEditingController;
  readonly nameFocus?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  readonly nameErrorText?: string;
  readonly onNameChanged?: (text: string) => void;
  readonly nameReadOnly: boolean;
  readonly secondLabel: string;
  readonly secondController: TextEditingController;
  readonly secondFocus?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /**
   * FillFormStep passes this text to changePhoneNumber and reads it back as partyPhone, whatever
   * the label says, so follow the callback and not the label when tracing the value.
   */
  readonly onSecondChanged: (text: string) => void;
}

/** The transaction account's two fields: the user's name, then the business name (no error of its own, never read-only). */
export function PartyForm(props: PartyFormProps) {
  // Each label is grouped with its input in a column of its own, so the 16 px gap falls between
  // the two fields and not between a label and its input.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <FieldLabel text={props.nameLabel} />
        <CommonTextField
          hint={props.nameLabel}
          controller={props.nameController}
          inputRef={props.nameFocus}
          errorText={props.nameErrorText}
          onChanged={props.nameReadOnly ? undefined : props.onNameChanged}
          readOnly={props.nameReadOnly}
          keyboardType="name"
          textInputAction="next"
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <FieldLabel text={props.secondLabel} />
        <CommonTextField
          hint={props.secondLabel}
          controller={props.secondController}
          inputRef={props.secondFocus}
          onChanged={props.onSecondChanged}
          textInputAction="done"
        />
      </div>
    </div>
  );
}
