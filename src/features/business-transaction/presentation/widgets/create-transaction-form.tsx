/*
 * Draws the body of the new-transaction form: a party field, then either a cash section with two
 * plain amounts or a ledger section with chips, balances, wallet, amounts and advance. No form
 * state is held here: values come from the cubit and its state, typed text lives in controllers
 * passed in by the caller, and edits go back through cubit calls. Amount text is converted to
 * English digits on its way to the cubit, and numbers get the digits of the language on display.
 * Where an edit can alter the settlement, the cubit is called first and onLedgerChanged second.
 */
import type { ReactNode, RefObject } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import { convertToEnglishNumber, localizedDigits } from '../../../../core/utils/number-format';
import { formatNumberWithCommas } from '../../../../core/money/money-format';
import { AppPill } from '../../../../kit/widgets/app-pill';
import { CommonTextField } from '../../../../kit/widgets/common-text-field';
import { FieldLabel } from '../../../../kit/widgets/field-label';
import type { TextEditingController } from '../../../../kit/widgets/text-editing-controller';
import { type Wallet } from '../../../party';
import { WalletPickerField } from '../../../party/views';
import type { RivovaProfilePartyList } from '../../../../shared/party/party-list';
import type { TransactionValidationCubit } from '../cubit/transaction-validation-cubit';
import type { TransactionBalanceLabel, TransactionValidationState } from '../cubit/transaction-validation-state';
import { PartyBottomBarDropdown, TransactionPartyDropdown } from '../../../../shared/party-picker/party-bottom-bar-dropdown';

/**
 * English comes first and Bengali second, the same order as the label pairs in this file, so a
 * pair can be passed on as pick(pair[0], pair[1]).
 */
type Pick2 = (english: string, bengali: string) => string;

/**
 * Keys are in lower case because the lookup lowers the party type first. A type that is not listed
 * gives no label.
 */
const HEADER_TYPES: Readonly<Record<string, readonly [string, string]>> = {
  customer: ['Customer', 'গ্রাহক'],
  supplier: ['Supplier', 'বিক্রেতা'],
  customer_supplier: ['Both', 'উভয়'],
  cash_bank: ['Cash/Bank', 'নগদ/ব্যাংক'],
};

/** "New Transaction" over the party's name and type. */
export function CreateTransactionHeaderTitle({ party }: { readonly party?: RivovaProfilePartyList }) {
  const tr = useTr();
  // The party's own label wins when it is not blank in the current language; otherwise the table
  // decides. A party of type "Customer_Supplier" without a label of its own is looked up as
  // "customer_supplier" and reads "Both".
  const own = tr.pick(party?.partyTypeLabelEn ?? '', party?.partyTypeLabelBn ?? '').trim();
  const fallback = HEADER_TYPES[(party?.partyType ?? '').toLowerCase()];
  const typeLabel = own !== '' ? own : fallback === undefined ? '' : tr.pick(fallback[0], fallback[1]);
  // Empty parts are dropped before joining, so the dot appears only between two real texts: "Shop
  // A" and "Supplier" give "Shop A · Supplier", while a missing type leaves just "Shop A". Without
  // a party the result is empty and the second line is not drawn.
  const line = [party?.name ?? '', typeLabel].filter((part) => part !== '').join(' · ');
  return (
    <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
      <h1 style={{ margin: 0, ...DashboardDesignTokens.sectionTitle(AppColors.dashboardTextColor) }}>{tr.pick('New Transaction', 'নতুন লেনদেন')}</h1>
      {line !== '' && <span style={{ ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{line}</span>}
    </div>
  );
}

/** An amount written without sign, grouped, in the digits of the language. */
function amountText(value: number, isEnglish: boolean): string {
  // -1500 and 1500 come out the same, so a caller must show the direction by other means, such as
  // the caption or the colour.
  return localizedDigits(formatNumberWithCommas(Math.abs(value)), isEnglish);
}

/**
 * Hands its caller text whose digits are already converted, so the cubit gets the same input from
 * a Bengali or an English keyboard. The zero minimum width and the flex of 1 let two of these
 * fields share a row equally.
 */
export function AmountField(props: { readonly caption: string; readonly controller: TextEditingController; readonly errorText?: string; readonly onChanged: (ascii: string) => void; readonly enabled: boolean }) {
  const tr = useTr();
  return (
    <div role="group" aria-label={props.caption} style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
      <FieldLabel text={props.caption} />
      <CommonTextField
        hint={tr.pick('0', '০')}
        keyboardType="decimal"
        localizeDigits
        controller={props.controller}
        errorText={props.errorText}
        enabled={props.enabled}
        onChanged={(text) => props.onChanged(convertToEnglishNumber(text))}
      />
    </div>
  );
}

/**
 * The receivable flag picks the colours and nothing else. The sign of the amount is lost in
 * amountText, so the caller has to keep caption, flag and amount in agreement.
 */
export function BalanceBox({ caption, amount, receivable }: { readonly caption: string; readonly amount: number; readonly receivable: boolean }) {
  const tr = useTr();
  const color = receivable ? AppColorVars.primary : css(AppColors.transactionOutRed);
  const background = receivable ? AppColorVars.transactionReceivableAmountBackground : css(AppColors.transactionPayableBoxBackground);
  return (
    <div role="status" aria-label={caption} style={{ width: '100%', boxSizing: 'border-box', padding: '14px 16px', borderRadius: 12, background, border: `1px solid ${color}`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <span style={{ ...DashboardDesignTokens.balance(color) }}>{`৳ ${amountText(amount, tr.isEnglish)}`}</span>
      <span style={{ ...DashboardDesignTokens.supporting(color, 500) }}>{caption}</span>
    </div>
  );
}

/**
 * The Record over TransactionBalanceLabel makes the type checker demand a text pair here for each
 * label the cubit can report.
 */
const BALANCE_LABELS: Readonly<Record<TransactionBalanceLabel, readonly [string, string]>> = {
  totalReceivable: ['Total Receivable', 'মোট পাওনা'],
  totalPayable: ['Total Payable', 'মোট দেনা'],
  remainingReceivable: ['Remaining Receivable', 'বাকি পাওনা'],
  remainingPayable: ['Remaining Payable', 'বাকি দেনা'],
};

/** The customer and supplier chips of a ledger party. */
export function TransactionPartyTypeChips(props: { readonly side: number; readonly customerEnabled: boolean; readonly supplierEnabled: boolean; readonly onCustomer: () => void; readonly onSupplier: () => void }) {
  // Side 0 is the customer and side 1 the supplier. A chip shows as selected only while it is also
  // enabled, so a locked form highlights neither chip although the side keeps its value.
  const tr = useTr();
  // The cast is needed because activeElement is typed as a plain Element, which has no blur; the
  // optional call covers a document with no active element.
  const blur = () => (document.activeElement as HTMLElement | null)?.blur();
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      <AppPill
        label={tr.pick('Customer', 'গ্রাহক')}
        variant="solid"
        backgroundColor={AppColorVars.transactionPartyTypeAvailableBackground}
        enabled={props.customerEnabled}
        selected={props.customerEnabled && props.side === 0}
        onTap={() => {
          // Focus leaves the amount being edited before the side changes, so the switch does not
          // happen under an active input.
          blur();
          props.onCustomer();
        }}
      />
      <AppPill
        label={tr.pick('Supplier', 'সরবরাহকারী')}
        variant="solid"
        backgroundColor={AppColorVars.transactionPartyTypeAvailableBackground}
        enabled={props.supplierEnabled}
        selected={props.supplierEnabled && props.side === 1}
        onTap={() => {
          blur();
          props.onSupplier();
        }}
      />
    </div>
  );
}

/** The pay-full row with its check box. */
export function TransactionPayFullToggle({ checked, onTap, enabled }: { readonly checked: boolean; readonly onTap: () => void; readonly enabled: boolean }) {
  // Holds no checked state of its own: a tap only reports to onTap, and the mark changes when the
  // caller renders again with a new value.
  const tr = useTr();
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={checked}
      disabled={!enabled}
      onClick={onTap}
      style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: '100%', padding: '6px 0' }}
    >
      <span style={{ ...DashboardDesignTokens.body(AppColors.dashboardTextColor, 500) }}>{tr.pick('Pay Full Amount', 'পুরো টাকা পরিশোধ করুন')}</span>
      <span
        style={{
          width: 20,
          height: 20,
          borderRadius: 4,
          border: `1.5px solid ${AppColorVars.primary}`,
          background: checked ? AppColorVars.primary : 'transparent',
          display: 'grid',
          placeItems: 'center',
          transition: 'background 200ms',
        }}
      >
        {checked && <TablerIcon codePoint={0xea5e} size={14} color={css(AppColors.white)} />}
      </span>
    </ButtonBase>
  );
}

/** The manual advance input, or the box of the automatic advance. */
export function TransactionAdvanceSection(props: {
  /**
   * False draws the input, and advanceAmount is then not read. True draws a read-only box, and
   * controller, errorText, onChanged and enabled then have no effect.
   */
  readonly automatic: boolean;
  readonly availableAdvance: number;
  readonly advanceAmount: number;
  readonly controller: TextEditingController;
  readonly errorText?: string;
  readonly onChanged: (ascii: string) => void;
  readonly enabled: boolean;
}) {
  const tr = useTr();
  if (!props.automatic) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <AmountField
          caption={tr.pick('Advance Amount', 'অগ্রিম টাকা')}
          controller={props.controller}
          errorText={props.errorText}
          onChanged={props.onChanged}
          enabled={props.enabled}
        />
        <span style={{ alignSelf: 'flex-end', marginTop: 4, padding: '2px 8px', borderRadius: 10, background: AppColorVars.moreIconBackground, ...DashboardDesignTokens.supporting(AppColorVars.primary, 600) }}>
          {tr.pick('Available Advance: ৳', 'উপলব্ধ অগ্রিম: ৳') + amountText(props.availableAdvance, tr.isEnglish)}
        </span>
      </div>
    );
  }
  // What the automatic advance leaves over: 500 available with 300 used leaves 200. At 0 or below
  // the line is omitted; amountText drops the sign, so a shortfall of 50 would otherwise read as
  // 50 remaining.
  const left = props.availableAdvance - props.advanceAmount;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <div role="status" aria-label={tr.pick('Advance Amount', 'অগ্রিম টাকা')} style={{ padding: '14px 16px', borderRadius: 12, background: AppColorVars.receivableBg, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <span style={{ ...DashboardDesignTokens.balance(AppColorVars.primary) }}>{`৳ ${amountText(props.advanceAmount, tr.isEnglish)}`}</span>
        <span style={{ display: 'flex', gap: 6, alignItems: 'center', ...DashboardDesignTokens.supporting(AppColorVars.primary, 500) }}>
          {tr.pick('Advance Amount', 'অগ্রিম টাকা')}
          <span style={{ padding: '0 6px', borderRadius: 8, background: AppColorVars.primary, color: css(AppColors.white) }}>{tr.pick('Auto', 'অটো')}</span>
        </span>
      </div>
      {left > 0 && <span style={{ ...DashboardDesignTokens.supporting(AppColorVars.primary) }}>{tr.pick('Remaining Advance: ৳', 'অবশিষ্ট অগ্রিম: ৳') + amountText(left, tr.isEnglish)}</span>}
    </div>
  );
}

/**
 * The state is the snapshot to draw, while the cubit supplies derived values and takes the edits.
 * Nothing in this form subscribes to the cubit, so the owner must render it again after a change
 * for the cubit's getters to be read afresh.
 */
export interface CreateTransactionFormBodyProps {
  readonly cubit: TransactionValidationCubit;
  readonly state: TransactionValidationState;
  /**
   * When given, the party is displayed as fixed and onPartyChanged is not wired to anything; when
   * undefined, the user picks from the dropdown.
   */
  readonly presetParty?: RivovaProfilePartyList;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /**
   * Holds the received amount for a cash party, and the new receivable or payable for a ledger
   * party.
   */
  readonly firstController: TextEditingController;
  /**
   * Holds the paid amount for a cash party, and the settlement for a ledger party. The pair is
   * shared by both sections, so its meaning depends on the selected party.
   */
  readonly secondController: TextEditingController;
  readonly advanceController: TextEditingController;
  readonly onPartyChanged: (party: RivovaProfilePartyList) => void;
  readonly onWalletTap: (wallets: readonly Wallet[]) => void;
  /**
   * The toggle calls this alone, without a cubit call or onLedgerChanged, so the caller takes care
   * of both the state and the settlement text.
   */
  readonly onPayFullToggle: () => void;
  /** Writes the settlement field from the state after a change. */
  readonly onLedgerChanged: () => void;
}

/**
 * The const assertion keeps 'column' a literal type, which flexDirection requires; a widened
 * string would not type-check where this is used as a style.
 */
const column = { display: 'flex', flexDirection: 'column', gap: 14 } as const;

/** The party field, then the ledger or the cash section. */
export function CreateTransactionFormBody(props: CreateTransactionFormBodyProps) {
  const tr = useTr();
  const { cubit, state } = props;
  const language = tr.pick('en', 'bn');
  // Once part of the entry is recorded, the amounts, the chips and the pay-full row are disabled
  // and a wallet tap does nothing, so the rest is sent with the values already entered.
  const locked = state.isPartlyRecorded;
  const preset = props.presetParty;
  let partyField: ReactNode;
  if (preset === undefined) {
    partyField = <TransactionPartyDropdown selectedParty={state.selectedParty} isEn={tr.isEnglish} onSelected={props.onPartyChanged} includeCashParty useAdvanceBalance={false} />;
  } else {
    partyField = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        <FieldLabel text={tr.pick('Party Name', 'পার্টির নাম')} />
        <PartyBottomBarDropdown name={preset.name} phone={preset.phone} partyType={preset.partyType} balance={preset.amount} selectedParty={preset} isEn={tr.isEnglish} />
      </div>
    );
  }
  // Built once here because both sections show it: the cash section places it directly, the ledger
  // section receives it as a prop. While locked it is still drawn, with an empty tap handler.
  const wallet = (
    <div>
      <FieldLabel text={tr.pick('Select Wallet', 'ওয়ালেট নির্বাচন')} />
      <WalletPickerField selectedWallet={state.selectedWallet} isEnglish={tr.isEnglish} onTap={locked ? () => {} : props.onWalletTap} />
    </div>
  );
  // The zero minimum height lets this flex child become shorter than its content; without it the
  // form would grow past its parent instead of scrolling.
  return (
    <div ref={props.scrollRef} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px 0 24px', ...column }}>
      {partyField}
      {locked && (
        <p role="alert" style={{ margin: 0, padding: '10px 12px', borderRadius: 10, background: css(AppColors.transactionPayableBoxBackground), ...DashboardDesignTokens.supporting(AppColors.transactionOutRed, 500) }}>
          {tr.pick(
            'Part of this entry is already recorded. The form is locked; "Confirm" sends only the rest.',
            'এই লেনদেনের একটি অংশ ইতিমধ্যে রেকর্ড হয়েছে। ফর্মটি লক করা আছে; "নিশ্চিত করুন" শুধু বাকি অংশ পাঠাবে।',
          )}
        </p>
      )}
      {cubit.isNagadParty ? (
        <>
          {wallet}
          <div style={{ display: 'flex', gap: 12 }}>
            <AmountField caption={tr.pick('Received', 'পেলাম')} controller={props.firstController} errorText={cubit.receivedAmountError} onChanged={(t) => cubit.applyNagadReceived(t, language)} enabled={!locked} />
            <AmountField caption={tr.pick('Paid', 'দিলাম')} controller={props.secondController} errorText={cubit.paidAmountError} onChanged={(t) => cubit.applyNagadPaid(t, language)} enabled={!locked} />
          </div>
        </>
      ) : (
        <TransactionLedgerSection {...props} language={language} locked={locked} wallet={wallet} pick={tr.pick.bind(tr)} />
      )}
    </div>
  );
}

/** Chips, the present balance, the wallet, the amounts with the advance and the balance after the entry. */
export function TransactionLedgerSection(props: CreateTransactionFormBodyProps & { readonly language: string; readonly locked: boolean; readonly wallet: ReactNode; readonly pick: Pick2 }) {
  // The picker arrives already bound to its tr object, so it still works after being destructured
  // and called as a plain function.
  const { cubit, state, pick, language, locked } = props;
  // Decides the wording of both amounts: side 0 reads "Receivable" and "Received", the other side
  // "Payable" and "Paid".
  const side0 = state.selectParty === 0;
  // The caption changes with the side, but the error and the cubit call do not. In the cubit's
  // ledger names "received" stands for this first field, even when its caption is "Payable".
  const newDue = (
    <AmountField
      caption={side0 ? pick('Receivable', 'পাব') : pick('Payable', 'দিব')}
      controller={props.firstController}
      errorText={cubit.receivedAmountError}
      enabled={!locked}
      onChanged={(t) => {
        // The cubit must take the edit first, because onLedgerChanged writes the settlement field
        // from the state that results. In the other order it would write the value from before the
        // edit.
        cubit.changeLedgerReceived(t, language);
        props.onLedgerChanged();
      }}
    />
  );
  // The one ledger amount that does not call onLedgerChanged: that callback writes into this same
  // field and would replace the text while the user is typing it.
  const settlement = (
    <AmountField
      caption={side0 ? pick('Received', 'পেলাম') : pick('Paid', 'দিলাম')}
      controller={props.secondController}
      errorText={cubit.paidAmountError}
      enabled={!locked}
      onChanged={(t) => cubit.changeLedgerPaid(t, language)}
    />
  );
  // Together with isAutoAdvance this chooses the layout. With 0 available there is no advance part
  // and the two amounts share a row. With 500 and a manual advance, the fields are stacked: due,
  // advance, pay-full, settlement. With 500 and an automatic advance, the read-only box comes
  // first and the amounts share a row again.
  const available = cubit.availableAdvance;
  const advance = (
    <TransactionAdvanceSection
      automatic={state.isAutoAdvance}
      availableAdvance={available}
      advanceAmount={state.advanceAmount}
      controller={props.advanceController}
      errorText={cubit.advanceAmountError}
      enabled={!locked}
      onChanged={(t) => {
        cubit.changeAdvanceInput(t, language);
        props.onLedgerChanged();
      }}
    />
  );
  const payFull = <TransactionPayFullToggle checked={state.payFullAmount} onTap={props.onPayFullToggle} enabled={!locked} />;
  // The caption comes from balanceLabel and the colour from isReceivableBalance, two separate
  // getters that have to agree for the lower box to make sense.
  const labels = BALANCE_LABELS[cubit.balanceLabel];
  // Falls back to the party's present balance only while no final amount exists. A final amount of
  // 0 is kept, so a fully settled party shows 0 and not its old balance.
  const finalAmount = Number(state.finalAmount ?? cubit.partyAmount);
  return (
    <>
      <div>
        <FieldLabel text={pick('Party Type', 'পার্টি প্রকার')} />
        <TransactionPartyTypeChips
          side={state.selectParty}
          customerEnabled={cubit.isCustomerChipEnabled && !locked}
          supplierEnabled={cubit.isSupplierChipEnabled && !locked}
          onCustomer={() => {
            // A change of side goes through the cubit before the settlement field is rewritten,
            // for the same reason as an edit of the due amount.
            cubit.selectCustomerChip(language);
            props.onLedgerChanged();
          }}
          onSupplier={() => {
            cubit.selectSupplierChip(language);
            props.onLedgerChanged();
          }}
        />
      </div>
      <BalanceBox caption={cubit.isAmountReceivable ? pick('Receivable Amount', 'পাওনার পরিমাণ') : pick('Payable Amount', 'দেনার পরিমাণ')} amount={Number(cubit.partyAmount)} receivable={cubit.isAmountReceivable} />
      {props.wallet}
      {available > 0 && !state.isAutoAdvance ? (
        <div style={column}>
          {newDue}
          {advance}
          {payFull}
          {settlement}
        </div>
      ) : (
        <div style={column}>
          {available > 0 && advance}
          {payFull}
          <div style={{ display: 'flex', gap: 12 }}>
            {newDue}
            {settlement}
          </div>
        </div>
      )}
      <BalanceBox caption={pick(labels[0], labels[1])} amount={finalAmount} receivable={cubit.isReceivableBalance} />
    </>
  );
}
