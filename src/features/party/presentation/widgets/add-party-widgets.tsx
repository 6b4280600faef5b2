/*
 * Draws the parts of a form for adding a party: the choice of party type, the two opening balance
 * fields and the list of device contacts. The components keep no form values of their own: taps
 * and edits leave through the callbacks passed in, and the new state comes back as props. The
 * balance row hands one side object to each of two identical columns, and a column decides from
 * the optional members whether its field can be edited. The contact list switches between a
 * spinner, an empty notice and scrollable rows.
 */
import { useRef, type RefObject } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import ButtonBase from '@mui/material/ButtonBase';
import PersonSearchRounded from '@mui/icons-material/PersonSearchRounded';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { localizedDigits } from '../../../../core/utils/number-format';
import { useCoordinatedInnerScroll } from '../../../../kit/hooks/use-coordinated-inner-scroll';
import { AppPill, PillVariant } from '../../../../kit/widgets/app-pill';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import { FieldLabel } from '../../../../kit/widgets/field-label';
import type { TextEditingController } from '../../../../kit/widgets/text-editing-controller';
import type { DeviceContact } from '../../../contacts/index';

/** The three party types of the add-party form, by their value. */
const PARTY_TYPES: readonly (readonly [value: number, english: string, bengali: string])[] = [
  [0, 'Customer', 'গ্রাহক'],
  [1, 'Supplier', 'সরবরাহকারী'],
  [2, 'Both', 'উভয়ই'],
];

/** Three pills of equal width; the one of the selected type is shown selected. */
export function PartyTypeSelector({ selected, onSelected }: { readonly selected: number; readonly onSelected: (value: number) => void }) {
  // A tap reports the number of the type, not its label, so the choice survives a change of
  // language. A selected value outside 0 to 2 matches no entry and leaves all the pills
  // unselected.
  const tr = useTr();
  // The grid has three fixed columns to match the three entries of PARTY_TYPES; a fourth entry
  // would wrap onto a second row unless the column count changes too.
  return (
    <div role="group" aria-label={tr.pick('Party Type', 'পার্টি প্রকার')} style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
      {PARTY_TYPES.map(([value, english, bengali]) => (
        <AppPill key={value} label={tr.pick(english, bengali)} selected={selected === value} variant={PillVariant.solid} onTap={() => onSelected(value)} />
      ))}
    </div>
  );
}

/**
 * One side of the opening balance. The two optional members work together: the field accepts input
 * only when both the controller and onChanged are given, and leaving out either one makes it
 * read-only.
 */
interface BalanceSide {
  readonly label: string;
  /** Absent: the side shows the zero text as fixed content. */
  readonly controller?: TextEditingController;
  /** Absent: the side is read-only. */
  readonly onChanged?: (text: string) => void;
  /**
   * Shown under the field when present; BalanceColumn turns an absent error into null before
   * passing it on.
   */
  readonly error?: string;
}

function BalanceColumn({ side, color, zero, testId }: { readonly side: BalanceSide; readonly color: string; readonly zero: string; readonly testId: string }) {
  // The same style goes to the typed amount and to the currency sign in front of it, so that both
  // keep the colour and weight of their side.
  const style = { ...AppTextStyles.normalTextSize16, fontWeight: 700, color };
  // The zero text serves twice: it is the hint of a field with a controller, and the initial text
  // of a field without one. Initial text is left undefined when a controller exists, so the field
  // is given one source of text and not two.
  return (
    <div style={{ minWidth: 0 }} data-testid={testId}>
      <FieldLabel text={side.label} />
      <CommonTextField
        label={undefined}
        hint={zero}
        keyboardType="decimal"
        localizeDigits
        controller={side.controller}
        initialText={side.controller === undefined ? zero : undefined}
        readOnly={side.onChanged === undefined || side.controller === undefined}
        onChanged={side.onChanged}
        errorText={side.error ?? null}
        prefix={<span style={{ ...style, paddingLeft: 13 }}>৳</span>}
        textStyle={style}
      />
    </div>
  );
}

/** The receivable side (primary colour) and the payable side (red), side by side. */
export function OpeningBalanceRow({ receivable, payable, zero }: { readonly receivable: BalanceSide; readonly payable: BalanceSide; readonly zero: string }) {
  // Both columns get the same zero text and differ in side, colour and test id, so a change to
  // BalanceColumn affects both balances alike.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 12 }}>
      <BalanceColumn side={receivable} color={AppColorVars.primary} zero={zero} testId="opening-receivable" />
      <BalanceColumn side={payable} color={AppColorVars.payableRed} zero={zero} testId="opening-payable" />
    </div>
  );
}

/** The display name of a contact: its name, or its number when it has none. */
const displayNameOf = (contact: DeviceContact) => (contact.name === '' ? contact.number : contact.name);

function initialOf(contact: DeviceContact): string {
  // Trimming happens after the choice between name and number, because a name of blanks is not
  // equal to the empty string and so still counts as the name.
  const name = displayNameOf(contact).trim();
  // For example, the name " rahim" gives "R", a contact with no name and the number "017" gives
  // "0", and a name of blanks alone gives "#".
  return name === '' ? '#' : name.charAt(0).toUpperCase();
}

export interface ContactSuggestionListProps {
  readonly contacts: readonly DeviceContact[];
  readonly onSelected: (contact: DeviceContact) => void;
  /**
   * Takes precedence over the contacts: while it is true the spinner is drawn, even if contacts
   * are already there.
   */
  readonly loading: boolean;
  readonly emptyText: string;
  readonly addLabel: string;
  /** The page's scroll box, which the list scrolls in step with. */
  readonly pageScroll: RefObject<HTMLElement | null>;
}

/** The device contacts to take a party from, in a framed box; a tap on a row chooses it. */
export function ContactSuggestionList({ contacts, onSelected, loading, emptyText, addLabel, pageScroll }: ContactSuggestionListProps) {
  const tr = useTr();
  const inner = useRef<HTMLUListElement | null>(null);
  // Called before the early returns below because React needs the same hooks in the same order on
  // every render. While the spinner or the empty notice is drawn there is no list element, so the
  // inner ref holds null then.
  useCoordinatedInnerScroll(pageScroll, inner);
  const digits = (text: string) => localizedDigits(text, tr.isEnglish);
  // Shared by the three states, so the box keeps its border and corners when loading turns into a
  // notice or a list.
  const frame = { background: css(AppColors.white), border: `1px solid ${css(AppColors.dividerColor)}`, borderRadius: 12 } as const;
  if (loading) {
    return (
      <div style={{ ...frame, display: 'flex', justifyContent: 'center', padding: 16 }}>
        <CircularProgress size={20} />
      </div>
    );
  }
  // Reached only once loading is over, so the empty text does not flash up while contacts are
  // still being fetched.
  if (contacts.length === 0) {
    return (
      <div style={{ ...frame, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, padding: 16 }}>
        <PersonSearchRounded aria-hidden style={{ color: css(AppColors.dividerColor), fontSize: 32 }} />
        <span style={AppTextStyles.dashboardSupporting()}>{emptyText}</span>
      </div>
    );
  }
  // The list is capped at 49vh and scrolls inside itself beyond that. The first row has no top
  // border, since the frame already draws a line there. The number gets a second line only when
  // the contact has a name; otherwise the number is already the display name and would appear
  // twice.
  return (
    <ul ref={inner} aria-label={tr.pick('Contacts', 'কন্টাক্ট')} style={{ ...frame, listStyle: 'none', margin: 0, padding: 0, maxHeight: '49vh', overflowY: 'auto' }}>
      {contacts.map((contact, index) => (
        <li key={`${contact.name}|${contact.number}`} style={{ borderTop: index === 0 ? 0 : `1px solid ${css(AppColors.dividerColor)}` }}>
          <ButtonBase onClick={() => onSelected(contact)} style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 10, padding: '10px 12px', fontFamily: 'inherit', textAlign: 'left' }}>
            <span aria-hidden style={{ width: 36, height: 36, flexShrink: 0, borderRadius: '50%', background: AppColorVars.primary, color: css(AppColors.white), fontWeight: 700, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
              {initialOf(contact)}
            </span>
            <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <span style={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{displayNameOf(contact)}</span>
              {contact.name !== '' && <span style={{ ...AppTextStyles.dashboardSupporting(), whiteSpace: 'nowrap' }}>{digits(contact.number)}</span>}
            </span>
            <span style={{ padding: '4px 10px', borderRadius: 8, color: AppColorVars.primary, background: AppColorVars.receivableBg, fontWeight: 600 }}>{addLabel}</span>
          </ButtonBase>
        </li>
      ))}
    </ul>
  );
}
