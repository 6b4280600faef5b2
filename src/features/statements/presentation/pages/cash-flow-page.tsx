/*
 * Shows one wallet's money in, out and net for a chosen period, with a chart below the totals. The
 * wallet list is asked on mount; its success picks a starting wallet and sends the first report
 * request, and a change of tab or wallet sends the next. The selected tab and wallet are the
 * screen's own state, while both answers arrive through the states of two cubits. What fills the
 * scrolling area is worked out again on every render from those two states, a wallet failure
 * coming before anything the report says.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { sl } from '../../../../core/dependency/service-locator';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { RivovaProfilePartyWalletDropdownCubit, RivovaProfilePartyWalletDropdownUsecase, walletsOf, type Wallet } from '../../../party';
import { WalletDropdownField, WalletPickerSheet } from '../../../party/views';
import { ReportCubit, ReportUsecase, type ReportData } from '../../../report';
import { CASH_FLOW_TABS, cashFlowPeriod, initialCashFlowWallet, resolveSeries } from '../../domain/cash-flow-chart';
import { statementAccountOid } from '../../domain/statement-account';
import { plainMoney } from '../../domain/statement-money';
import { useElementWidth } from '../hooks/use-element-width';
import { CashFlowChart } from '../widgets/cash-flow-chart-view';
import { SegmentTabs, SelectorCaption, StatementNote, StatementProgress, StatementRetry, statementCard, statementDivider, statementRed } from '../widgets/statement-views';

/** The chart card's height, its inner padding and the legend row above the chart. */
const CARD_HEIGHT = 220;
/**
 * Counted twice in the chart's height, for the top and the bottom of the card.
 */
const CARD_PADDING = 12;
/**
 * The chart is given 220 − 2 × 12 − 28 = 168 pixels of height, so changing one of the three sizes
 * resizes the chart as well.
 */
const LEGEND_HEIGHT = 28;

/**
 * The caption doubles as the amount's accessible label, which is how tests find a total. The zero
 * minimum width and the free wrapping let a long amount break inside its third of the row instead
 * of pushing the others aside.
 */
function Total({ caption, value, color }: { readonly caption: string; readonly value: string; readonly color: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, padding: '12px 4px' }}>
      <span style={AppTextStyles.dashboardSupporting(AppColors.secondaryTextColor)}>{caption}</span>
      <strong aria-label={caption} style={{ ...AppTextStyles.dashboardBody(AppColors.textColor, 700), color, overflowWrap: 'anywhere', textAlign: 'center' }}>
        {value}
      </strong>
    </div>
  );
}

const Divider = () => <span aria-hidden style={{ width: 1, height: 40, alignSelf: 'center', backgroundColor: statementDivider }} />;

function Legend({ color, label }: { readonly color: string; readonly label: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, ...AppTextStyles.dashboardSupporting(AppColors.secondaryTextColor, 600) }}>
      <span aria-hidden style={{ width: 14, height: 3.5, borderRadius: 2, backgroundColor: color }} />
      {label}
    </span>
  );
}

/**
 * Draws an answer that is already there; the screen has ruled out missing data before rendering
 * it.
 */
function CashFlowContent({ data, selectedTab }: { readonly data: ReportData; readonly selectedTab: number }) {
  const tr = useTr();
  // An answer without totals shows three zeros rather than failing.
  const totals = data.cashFlowTotals ?? { moneyIn: 0, moneyOut: 0, net: 0 };
  // The tab keys are made from `tab.index` and used here as an array position, so the index of an
  // entry in CASH_FLOW_TABS must equal its place in the array.
  const tab = CASH_FLOW_TABS[selectedTab]!;
  // The chart is drawn 320 wide until the box has been measured. The hook looks at the ref once,
  // when this component mounts, so the box must be part of the first render and not appear later.
  const [chartBox, width] = useElementWidth<HTMLDivElement>(320);
  // Depends on the tab as well as the data: with an empty series the chart still gets points to
  // draw, seven zero dots for days and four for weeks.
  const series = resolveSeries(data.cashFlowSeries, selectedTab);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 16px 24px' }}>
      <div style={{ ...statementCard, display: 'flex' }}>
        <Total caption={tr.pick('In', 'ইন')} value={plainMoney(totals.moneyIn, tr.isEnglish)} color={AppColorVars.primary} />
        <Divider />
        <Total caption={tr.pick('Out', 'আউট')} value={plainMoney(totals.moneyOut, tr.isEnglish)} color={statementRed} />
        <Divider />
        <Total caption={tr.pick('Net', 'নিট')} value={plainMoney(totals.net, tr.isEnglish)} color={totals.net < 0 ? statementRed : AppColorVars.primary} />
      </div>
      <div data-testid="cash-flow-chart-card" style={{ ...statementCard, height: CARD_HEIGHT, boxSizing: 'border-box', padding: CARD_PADDING, display: 'flex', flexDirection: 'column' }}>
        <div style={{ height: LEGEND_HEIGHT, display: 'flex', alignItems: 'center', gap: 14 }}>
          <Legend color={AppColorVars.primary} label={tr.pick('In', 'ইন')} />
          <Legend color={statementRed} label={tr.pick('Out', 'আউট')} />
          <span style={{ marginLeft: 'auto', ...AppTextStyles.dashboardSupporting(AppColors.secondaryTextColor) }}>{tr.pick(tab.subtitleEn, tab.subtitleBn)}</span>
        </div>
        <div ref={chartBox} style={{ flex: 1, minHeight: 0 }}>
          <CashFlowChart series={series} isEnglish={tr.isEnglish} selectedTab={selectedTab} width={width} height={CARD_HEIGHT - 2 * CARD_PADDING - LEGEND_HEIGHT} />
        </div>
      </div>
      <StatementNote text={tr.pick('Cash flow shows the movement of money in and out for the selected period.', 'নির্বাচিত সময়ের টাকা ঢোকা ও বের হওয়ার প্রবাহ দেখানো হয়েছে।')} />
    </div>
  );
}

/**
 * Money into and out of one wallet over the last days, weeks or months: the
 * totals and a chart with one line per direction. The profile's first active
 * cash wallet is chosen by itself.
 */
export function CashFlowScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const report = useCubit(ReportCubit);
  const walletList = useCubit(RivovaProfilePartyWalletDropdownCubit);
  const reportState = useCubitState(report);
  const walletState = useCubitState(walletList);
  const [selectedTab, setSelectedTab] = useState(0);
  // Undefined until a wallet has been chosen; `load` then passes an undefined oid and type.
  const [wallet, setWallet] = useState<Wallet | undefined>(undefined);
  // Tells code that resumes after an await whether the screen is still mounted. A ref serves here
  // because an old closure can read its present value and changing it needs no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on setup, since React's strict mode runs the cleanup and the effect once more on
    // the same ref in development; the initial value alone would leave it false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Takes the tab and the wallet as arguments instead of reading state: callers have just called a
  // setter, and the new value is not visible in their closure until the next render.
  const load = useCallback(
    (tab: number, chosen: Wallet | undefined) => {
      // The period is worked out at the time of the call. On 18 March 2026 the day tab asks for 12
      // to 18 March, seven days with both ends counted, and the week tab starts on 19 February, 28
      // days.
      const { from, to } = cashFlowPeriod(tab);
      // The tab's own route selects the report. The promise is not awaited because the result
      // reaches the screen through the cubit's state.
      void report.getReportData(CASH_FLOW_TABS[tab]!.route, statementAccountOid(), { walletOid: chosen?.oid, walletType: chosen?.type, from, to });
    },
    [report],
  );

  // Keeps its identity as long as the cubit is the same, so the effect below runs on mount and not
  // after each render. The retry for a failed list uses it too.
  const loadWallets = useCallback(() => void walletList.getRivovaProfilePartyWalletDropdownData({ businessAccountOid: statementAccountOid() }), [walletList]);
  useEffect(loadWallets, [loadWallets]);

  // Runs for every successful list, also one that follows a retry, and asks the report for the tab
  // selected at that moment.
  useCubitListener(walletList, (next) => {
    if (next.kind !== 'success') return;
    // Passes over other kinds and inactive wallets: from an active bank wallet, an inactive cash
    // one and an active cash one, it takes the third.
    const first = initialCashFlowWallet(walletsOf(next));
    setWallet(first);
    // `first` is handed over directly because `wallet` still holds the earlier value here.
    load(selectedTab, first);
  });

  const selectTab = (key: string) => {
    const tab = Number(key);
    // A tap on the tab already selected sends no request.
    if (tab === selectedTab) return;
    setSelectedTab(tab);
    load(tab, wallet);
  };

  const openWalletPicker = async () => {
    const picked = await WalletPickerSheet.show(navigator, tr.isEnglish, wallet, walletsOf(walletState));
    // Nothing picked means nothing changes, and a choice that arrives after the screen has gone is
    // dropped.
    if (picked === undefined || !shown.current) return;
    // Compared by oid, so the same wallet held in a different object still counts as unchanged and
    // is not asked again.
    if (wallet !== undefined && picked.oid === wallet.oid) return;
    setWallet(picked);
    load(selectedTab, picked);
  };

  // Concerns the dropdown field alone; the area below decides on its own progress.
  const walletsLoading = walletState.kind === 'initial' || walletState.kind === 'loading';
  // The branches are tried in order: failed wallets, a report with data, a finished report without
  // usable data, and progress for what remains.
  let area;
  if (walletState.kind === 'failed') {
    // Without the wallets no report is asked: the failure shows, and a retry asks for the wallets again.
    area = <StatementRetry text={tr.pick('Could not load wallets', 'ওয়ালেট লোড করা যায়নি')} label={tr.pick('Retry', 'আবার চেষ্টা করুন')} onRetry={loadWallets} />;
  } else if (reportState.kind === 'success' && reportState.model.data !== undefined) {
    area = <CashFlowContent data={reportState.model.data} selectedTab={selectedTab} />;
  } else if (reportState.kind === 'success' || reportState.kind === 'failed') {
    // A success without data is treated like a failure, and the retry repeats the request for the
    // same tab and wallet.
    area = <StatementRetry label={tr.pick('Retry', 'আবার চেষ্টা করুন')} onRetry={() => load(selectedTab, wallet)} />;
  } else {
    // Also covers the time before the wallets arrive, when the report cubit has not been asked
    // yet.
    area = <StatementProgress />;
  }

  // The wallet field and the tabs stay in place while the area under them scrolls; its zero
  // minimum height is what lets it shrink and scroll inside the flex column.
  return (
    <RootStack
      backgroundColor={AppColors.screenBackground}
      bodyPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      appBar={<TitleSubtitleAppBar toolbarHeight={72} title={tr.pick('Cash flow', 'নগদ প্রবাহ')} subtitle={tr.pick('Cash in and cash out flow', 'টাকা ঢোকা-বেরোনোর প্রবাহ')} />}
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ padding: '14px 16px 0' }}>
            <SelectorCaption>{tr.pick('Select Wallet', 'ওয়ালেট নির্বাচন')}</SelectorCaption>
            <WalletDropdownField selectedWallet={wallet} isEnglish={tr.isEnglish} isLoading={walletsLoading} onTap={() => void openWalletPicker()} />
          </div>
          <div style={{ padding: '12px 16px 0' }}>
            <SegmentTabs
              label={tr.pick('Period', 'সময়কাল')}
              height={38}
              selected={String(selectedTab)}
              onSelect={selectTab}
              tabs={CASH_FLOW_TABS.map((tab) => ({ key: String(tab.index), label: tr.pick(tab.labelEn, tab.labelBn) }))}
            />
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{area}</div>
        </div>
      }
    />
  );
}

export const cashFlowPage: PageModule<void> = {
  view: CashFlowScreen,
  // The screen looks up both cubits with `useCubit`, so both have to be provided here, and their
  // usecases must be registered in the service locator by the time the cubits are created.
  providers: () => [
    provide(ReportCubit, () => new ReportCubit(sl.get(ReportUsecase))),
    provide(RivovaProfilePartyWalletDropdownCubit, () => new RivovaProfilePartyWalletDropdownCubit(sl.get(RivovaProfilePartyWalletDropdownUsecase))),
  ],
};
