/*
 * Shows one wallet's statement for a period and lets the user change wallet, change period or
 * share the result. Two cubits feed the screen: the wallet list loads on mount, its success picks
 * the first wallet, and that choice starts the report request. The chosen wallet and the period
 * live in the screen's own state, and each change to either passes the new value straight to the
 * loader. The report comes back through the report cubit's state, which decides between progress,
 * retry and the ledger. The ledger view holds no state and hands period changes back through
 * callbacks.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { sl } from '../../../../core/dependency/service-locator';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import { pickText } from '../../../../core/language/app-localizations';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import type { DateTime } from '../../../../core/utils/date-time';
import type { DateFilterType } from '../../../../core/utils/shared-enums';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { ShareFacility } from '../../../../platform/share/share';
import { RivovaProfilePartyWalletDropdownCubit, RivovaProfilePartyWalletDropdownUsecase, walletsOf, type Wallet } from '../../../party';
import { WalletDropdownField, WalletPickerSheet } from '../../../party/views';
import { ReportCubit, ReportKind, ReportUsecase, shareReport, type ReportData } from '../../../report';
import { statementAccountOid } from '../../domain/statement-account';
import { statementMoney } from '../../domain/statement-money';
import { initialPeriodState, withFilter, withRange, type StatementPeriodState } from '../../domain/statement-period';
import { firstWallet, isMoneyIn, walletEntryDate, walletEntryTitle, type WalletStatementEntry } from '../../domain/wallet-statement-rules';
import { SelectorCaption, StatementPeriodRow, StatementProgress, StatementRetry, StatementShareBar, statementCard, statementDark, statementDivider, statementGrey, statementRed } from '../widgets/statement-views';

/** A money text with its minus sign kept: a running balance below zero must read as one. */
function signedStatementMoney(value: number, isEnglish: boolean): string {
  const text = statementMoney(value, isEnglish);
  // The first character of text is cut off and ৳- put in its place, so this relies on the
  // formatted text starting with exactly one currency character: for -250, a text of ৳250 becomes
  // ৳-250. The comparison with the text for zero keeps a tiny negative that formats like zero from
  // being shown as minus zero.
  return value < 0 && text !== statementMoney(0, isEnglish) ? `৳-${text.slice(1)}` : text;
}

/**
 * Three of these share one row. flex 1 with minWidth 0 gives them equal widths whatever their
 * text, and overflowWrap lets a long amount break inside its cell instead of pushing the others
 * aside. The color prop is written after the spread text style, so it wins over the style's own
 * colour; swapping the two would lose it.
 */
function SummaryCell({ caption, value, color }: { readonly caption: string; readonly value: string; readonly color: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: '12px 4px' }}>
      <span style={AppTextStyles.dashboardSupporting(AppColors.secondaryTextColor)}>{caption}</span>
      <strong aria-label={caption} style={{ ...AppTextStyles.dashboardBody(AppColors.textColor, 700), color, overflowWrap: 'anywhere', textAlign: 'center' }}>
        {value}
      </strong>
    </div>
  );
}

const VerticalDivider = () => <span aria-hidden style={{ width: 1, height: 40, alignSelf: 'center', backgroundColor: statementDivider }} />;

/**
 * The top border is drawn only when line is true. The closing band asks for it to separate itself
 * from the entries; the opening band goes without because it is first in the card. The background
 * helper below is a const, which works because it is called at render time, after the module has
 * loaded; 80 / 255 is about 0.31, hence its 31 percent.
 */
function Band({ label, value, color, line, testId }: { readonly label: string; readonly value: string; readonly color: string; readonly line?: boolean; readonly testId: string }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', padding: '12px 14px', backgroundColor: faded80(), borderTop: line === true ? `1px solid ${statementDivider}` : undefined }}>
      <span style={{ flex: 1, ...AppTextStyles.dashboardBody(AppColors.textColor, 700) }}>{label}</span>
      <strong style={{ ...AppTextStyles.dashboardBody(AppColors.textColor, 700), color }}>{value}</strong>
    </div>
  );
}

/** The light primary colour at alpha 80 of 255. */
const faded80 = () => `color-mix(in srgb, ${AppColorVars.primaryLight} 31%, transparent)`;

/**
 * One ledger line: title and date on the left, amount and the balance after it on the right. The
 * caller's key joins transactionNo with the list index, so two entries with the same number still
 * get distinct keys.
 */
function EntryRow({ entry, isEnglish }: { readonly entry: WalletStatementEntry; readonly isEnglish: boolean }) {
  // This one flag picks both the sign and the colour of the amount. The sign is written as
  // separate text before the formatted amount, so an outgoing 100 shows a minus followed by the
  // money text in red. The running balance carries its own sign through signedStatementMoney.
  const incoming = isMoneyIn(entry);
  const title = walletEntryTitle(entry, isEnglish);
  return (
    <div role="listitem" aria-label={title} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px', backgroundColor: css(AppColors.white), borderTop: `1px solid ${statementDivider}` }}>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={AppTextStyles.dashboardBody(AppColors.textColor, 600)}>{title}</span>
        <span style={AppTextStyles.dashboardSupporting(AppColors.secondaryTextColor)}>{walletEntryDate(entry, isEnglish)}</span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2, flexShrink: 0 }}>
        <span data-amount style={{ ...AppTextStyles.dashboardBody(AppColors.textColor, 700), color: incoming ? AppColorVars.primary : statementRed }}>
          {incoming ? '+' : '\u2212'}
          {statementMoney(entry.amount, isEnglish)}
        </span>
        <span data-balance style={{ ...AppTextStyles.dashboardSupporting(AppColors.secondaryTextColor), color: statementGrey }}>
          {pickText(isEnglish, 'Balance', 'অবশিষ্ট')} {signedStatementMoney(entry.runningBalance, isEnglish)}
        </span>
      </span>
    </div>
  );
}

/**
 * The period is controlled by the parent: from, to, selectedFilter and pickerVersion come in as
 * values, and a choice goes out through the two callbacks. Nothing changes on view until the
 * parent passes new props.
 */
export interface WalletStatementContentProps {
  readonly data: ReportData;
  readonly isEnglish: boolean;
  readonly from: DateTime;
  readonly to: DateTime;
  readonly selectedFilter: DateFilterType;
  /**
   * Handed on to the period row untouched. It belongs to the same period state as from, to and the
   * filter, so pass all four from one state object to keep them in step.
   */
  readonly pickerVersion: number;
  readonly onFilterSelected: (type: DateFilterType) => void;
  readonly onCustomRange: (first: DateTime, last: DateTime) => void;
}

/** The period row, the totals and the ledger of one wallet. */
export function WalletStatementContent({ data, isEnglish, from, to, selectedFilter, pickerVersion, onFilterSelected, onCustomRange }: WalletStatementContentProps) {
  // A report without wallet totals shows three zeros instead of failing. Net is then 0, which is
  // not below zero, so it takes the dark colour and not the red one.
  const totals = data.walletTotals ?? { moneyIn: 0, moneyOut: 0, net: 0 };
  const t = (en: string, bn: string) => pickText(isEnglish, en, bn);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <StatementPeriodRow selected={selectedFilter} from={from} to={to} pickerVersion={pickerVersion} onFilterSelected={onFilterSelected} onCustomRange={onCustomRange} />
      <div style={{ ...statementCard, display: 'flex' }}>
        <SummaryCell caption={t('Money in', 'টাকা ঢুকেছে')} value={statementMoney(totals.moneyIn, isEnglish)} color={AppColorVars.primary} />
        <VerticalDivider />
        <SummaryCell caption={t('Money out', 'টাকা বেরিয়েছে')} value={statementMoney(totals.moneyOut, isEnglish)} color={statementRed} />
        <VerticalDivider />
        <SummaryCell caption={t('Net', 'নিট')} value={statementMoney(totals.net, isEnglish)} color={totals.net < 0 ? statementRed : statementDark} />
      </div>
      <div style={statementCard}>
        <Band testId="opening-band" label={t('Opening balance', 'শুরুর ব্যালেন্স')} value={statementMoney(data.openingBalance, isEnglish)} color={statementDark} />
        <div role="list" aria-label={t('Entries', 'লেনদেনসমূহ')}>
          {data.walletEntries.map((entry, index) => (
            <EntryRow key={`${entry.transactionNo}-${index}`} entry={entry} isEnglish={isEnglish} />
          ))}
        </div>
        <Band testId="closing-band" line label={t('Closing balance', 'সমাপনী ব্যালেন্স')} value={statementMoney(data.closingBalance, isEnglish)} color={data.closingBalance < 0 ? statementRed : statementDark} />
      </div>
    </div>
  );
}

/**
 * One wallet's report for a period: money in, out and net, and the ledger
 * between its opening and closing balance. The first wallet of the profile is
 * chosen by itself; another from the wallet field.
 */
export function WalletStatementScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const sharing = useService(ShareFacility);
  const report = useCubit(ReportCubit);
  const walletList = useCubit(RivovaProfilePartyWalletDropdownCubit);
  const reportState = useCubitState(report);
  const walletState = useCubitState(walletList);
  // Undefined until the wallet list has succeeded with at least one wallet. Both the body and the
  // share bar depend on it.
  const [wallet, setWallet] = useState<Wallet | undefined>(undefined);
  // The initializer is passed as a function so that the starting period is worked out for the
  // first render and not again on each later one.
  const [period, setPeriod] = useState<StatementPeriodState>(() => initialPeriodState());
  // Tells code that resumes after an await whether the screen is still mounted. It is a ref
  // because changing it must not cause a render.
  const shown = useRef(true);
  // The flag is set to true here as well as at creation, because React may run an effect's cleanup
  // and then the effect again on the same component, as StrictMode does in development. Without
  // this line the flag would stay false and picked wallets would be ignored.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Wallet and period are arguments and not read from state, since a value just given to a state
  // setter is not visible until the next render. Callers pass the value they have just computed.
  // With report as its one dependency, the function keeps its identity when the period changes.
  const loadStatement = useCallback(
    (chosen: Wallet | undefined, { from, to }: StatementPeriodState) => {
      // No wallet and a wallet with an empty oid are treated alike: no request goes out and the
      // report state stays as it was.
      const oid = chosen?.oid ?? '';
      if (oid === '') return;
      // The promise is not awaited; the result reaches the screen through reportState.
      void report.getReportData('/wallet_statement', statementAccountOid(), { walletOid: oid, from, to });
    },
    [report],
  );

  // The void makes this return undefined, which matters because it is passed directly to
  // useEffect, where a returned promise would be taken for a cleanup. The same function serves the
  // retry button.
  const loadWallets = useCallback(() => void walletList.getRivovaProfilePartyWalletDropdownData({ businessAccountOid: statementAccountOid() }), [walletList]);
  useEffect(loadWallets, [loadWallets]);

  // Runs for the first load and for a retry. An empty list gives an undefined first wallet, which
  // leads to the retry view, and loadStatement then returns without a request.
  useCubitListener(walletList, (next) => {
    if (next.kind !== 'success') return;
    const first = firstWallet(walletsOf(next));
    setWallet(first);
    loadStatement(first, period);
  });

  // The new period is computed once and used for both the state and the request, so the dates on
  // view match the dates asked for. applyRange follows the same pattern.
  const applyFilter = (type: DateFilterType) => {
    const next = withFilter(period, type);
    setPeriod(next);
    loadStatement(wallet, next);
  };
  const applyRange = (first: DateTime, last: DateTime) => {
    const next = withRange(period, first, last);
    setPeriod(next);
    loadStatement(wallet, next);
  };

  const openWalletPicker = async () => {
    const picked = await WalletPickerSheet.show(navigator, tr.isEnglish, wallet, walletsOf(walletState));
    // Three cases end here: the sheet closed without a choice, the screen was left while the sheet
    // was open, or the current wallet was picked again. The last would merely repeat the same
    // request.
    if (picked === undefined || !shown.current || picked.oid === wallet?.oid) return;
    setWallet(picked);
    loadStatement(picked, period);
  };

  const share = () => {
    // Reads the cubit's state at the moment of the tap. The share bar is visible as soon as a
    // wallet is set, so a tap while the report is loading or failed ends on the next line. A
    // rejected share is swallowed, so the user sees no message for it.
    const state = report.state;
    if (state.kind !== 'success') return;
    void shareReport(sharing, state.model.data, tr.isEnglish, tr.pick('Wallet statement', 'ওয়ালেট স্টেটমেন্ট'), ReportKind.wallet).catch(() => undefined);
  };

  // The initial state counts as loading because the request starts in an effect, after the first
  // render. Otherwise the no-wallet view would flash up first.
  const walletsLoading = walletState.kind === 'initial' || walletState.kind === 'loading';
  let body;
  if (walletsLoading) {
    body = <StatementProgress />;
  } else if (wallet === undefined) {
    // No wallet, or the list failed: a retry asks for the wallets again.
    body = <StatementRetry text={tr.pick('No wallet found', 'কোন ওয়ালেট পাওয়া যায়নি')} label={tr.pick('Retry', 'আবার চেষ্টা করুন')} onRetry={loadWallets} />;
  } else {
    // Stays undefined for a success that carries no data, which then falls into the retry branch
    // together with a failed report.
    const data = reportState.kind === 'success' ? reportState.model.data : undefined;
    let area;
    if (data !== undefined) {
      area = (
        <div style={{ padding: '10px 18px 24px' }}>
          <WalletStatementContent
            data={data}
            isEnglish={tr.isEnglish}
            from={period.from}
            to={period.to}
            selectedFilter={period.selectedFilter}
            pickerVersion={period.pickerVersion}
            onFilterSelected={applyFilter}
            onCustomRange={applyRange}
          />
        </div>
      );
    } else if (reportState.kind === 'success' || reportState.kind === 'failed') {
      // Asks again for the same wallet and period. The wallet list is not reloaded, so the user's
      // choice survives.
      area = <StatementRetry label={tr.pick('Retry loading statement', 'আবার চেষ্টা করুন')} onRetry={() => loadStatement(wallet, period)} />;
    } else {
      area = <StatementProgress />;
    }
    // The wallet field sits outside the scrolling area and stays in place while the ledger moves.
    // Both minHeight 0 settings are needed: without them a flex child will not shrink below its
    // content, and the inner overflow would not scroll.
    body = (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: '14px 18px 6px' }}>
          <SelectorCaption>{tr.pick('Select Wallet', 'ওয়ালেট নির্বাচন')}</SelectorCaption>
          <WalletDropdownField selectedWallet={wallet} isEnglish={tr.isEnglish} isLoading={false} onTap={() => void openWalletPicker()} />
        </div>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{area}</div>
      </div>
    );
  }

  return (
    <RootStack
      backgroundColor={AppColors.screenBackground}
      bodyPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      appBar={<TitleSubtitleAppBar title={tr.pick('Wallet statement', 'ওয়ালেট স্টেটমেন্ট')} subtitle={tr.pick('See what happened in your wallet', 'কোন ওয়ালেটে কী হয়েছে')} />}
      body={body}
      bottomBar={wallet !== undefined ? <StatementShareBar onShare={share} /> : undefined}
    />
  );
}

export const walletStatementPage: PageModule<void> = {
  view: WalletStatementScreen,
  // Supplies the two cubits that the screen looks up by class. Dropping either entry would leave
  // its useCubit call without this page's provider.
  providers: () => [
    provide(ReportCubit, () => new ReportCubit(sl.get(ReportUsecase))),
    provide(RivovaProfilePartyWalletDropdownCubit, () => new RivovaProfilePartyWalletDropdownCubit(sl.get(RivovaProfilePartyWalletDropdownUsecase))),
  ],
};
