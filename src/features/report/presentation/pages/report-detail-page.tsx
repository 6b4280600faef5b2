/*
 * Shows one report for an account and, depending on its route, lets the user change the period,
 * choose a party or share the report as text. A tap builds the next period or party, stores it in
 * React state and passes the same values to the load, which asks the cubit. The cubit's state then
 * decides between the loading, failure and content views. A listener beside the rendering
 * remembers the last advance report and reacts to an expired session. The party report has a
 * second way in, which fills in default labels and the account and then shows the same screen.
 */
import { useEffect, useRef, useState } from 'react';
import { sl } from '../../../../core/dependency/service-locator';
import { useService } from '../../../../core/dependency/use-service';
import { pickText } from '../../../../core/language/app-localizations';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { isUnauthorized } from '../../../../core/exceptions/unauthorized';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import type { DateTime } from '../../../../core/utils/date-time';
import { localizedDigits } from '../../../../core/utils/number-format';
import { DateFilterType } from '../../../../core/utils/shared-enums';
import { showSessionOutDialog } from '../../../../kit/dialogs/common-dialogs';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { ShareFacility } from '../../../../platform/share/share';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { RivovaProfilePartyListRequestModel, RivovaProfilePartyListUsecase, type RivovaProfilePartyList } from '../../../../shared/party/party-list';
import { PartyPickerSheet } from '../../../../shared/party-picker/party-picker-sheet';
import { ReportUsecase } from '../../data/report-request';
import { EMPTY_REPORT_DATA, type ReportData, type ReportSummaryItem } from '../../data/report-response-model';
import { reportAmount } from '../../domain/report-amounts';
import { detectReportFilterType, reportRangeForFilter } from '../../domain/report-period';
import { ReportKind } from '../../domain/report-share-text';
import { shareReport } from '../../domain/share-report';
import type { PartyReportArgs, ReportDetailArgs } from '../../report-routes';
import { ReportCubit } from '../cubit/report-cubit';
import { AdjustmentReportContent } from '../widgets/adjustment-report-content';
import { AdvanceReportContent } from '../widgets/advance-report-content';
import { PartyReportContent } from '../widgets/party-report-content';
import { GLYPH_CHART_BAR } from '../widgets/report-icons';
import { faded, ReportFailureView, ReportLoadingView, ReportPeriodRow, ReportShareBar, reportDivider, reportRed, reportRedTint } from '../widgets/report-views';
import { addTaka } from '../../../../core/money/paisa';

/**
 * These texts do three jobs: they go out with the request, they choose the content view, and
 * ReportKind.forRoute reads them to choose the share layout. A changed text must be changed there
 * too, or the advance and adjustment reports would be shared in the summary layout.
 */
const PARTY = '/party_report';
const ADVANCE = '/advance_report';
const ADJUSTMENT = '/adjustment_report';
/**
 * Membership switches on two things together: the profile name under the title and the share bar
 * at the bottom.
 */
const SHARED_ROUTES: ReadonlySet<string> = new Set([PARTY, ADVANCE, ADJUSTMENT]);

/** The credit and debit totals and the net of a generic report: the answer's own figures where it gives them, else the rows'. */
export function genericReportTotals(data: ReportData): { readonly credit: number; readonly debit: number; readonly net: number } {
  // Row amounts are added up in whole paisa.
  const sum = (rows: readonly { amount: number }[]) => addTaka(...rows.map((row) => row.amount));
  // A total in the answer wins even when it is 0, because ?? passes over only null and undefined.
  // Without one the rows are split by isCredit: credit rows of 100.10 and 50.20 give 150.30.
  const credit = data.totalCredit ?? sum(data.rows.filter((row) => row.isCredit));
  const debit = data.totalDebit ?? sum(data.rows.filter((row) => !row.isCredit));
  // The debit is added as a negative so that the subtraction goes through addTaka as well: a
  // credit of 150.30 and a debit of 200 give -49.70. A periodNetBalance in the answer is taken as
  // it is, so net need not equal credit less debit.
  const net = data.periodNetBalance ?? addTaka(credit, -debit);
  return { credit, debit, net };
}

/** The colour of a summary card by its colour type. */
function cardColor(colorType: string): string {
  // Both payable types share the red. A type not named here takes the primary colour, so a new one
  // from the answer still gets a usable card.
  switch (colorType) {
    case 'payable':
    case 'payableText':
      return reportRed;
    case 'info':
      return css(AppColors.homeViewReportIcon);
    default:
      return AppColorVars.primary;
  }
}

function StatCard({ item, isEnglish }: { readonly item: ReportSummaryItem; readonly isEnglish: boolean }) {
  // One colour drives the whole card: the background, border and icon disc are faded steps of it,
  // while the glyph and the value use it in full.
  const color = cardColor(item.colorType);
  return (
    <div style={{ flex: 1, minWidth: 0, borderRadius: 12, padding: 10, backgroundColor: faded(color, 8), border: `1px solid ${faded(color, 18)}`, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={{ width: 28, height: 28, borderRadius: 14, backgroundColor: faded(color, 15), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <TablerIcon codePoint={GLYPH_CHART_BAR} size={16} color={color} />
      </span>
      <span style={{ color, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{reportAmount(item.value, isEnglish)}</span>
      <span style={{ ...AppTextStyles.dashboardSupporting(AppColors.dashboardSupportingTextColor), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        {pickText(isEnglish, item.labelEn, item.labelBn)}
      </span>
    </div>
  );
}

/** Summary cards over a table of dated credit and debit rows with a net-balance footer. */
function GenericReportView({ data, isEnglish }: { readonly data: ReportData; readonly isEnglish: boolean }) {
  const t = (en: string, bn: string) => pickText(isEnglish, en, bn);
  // The message needs both lists to be empty. With summary cards but no rows the table is still
  // drawn, with its header and its net footer.
  if (data.summaries.length === 0 && data.rows.length === 0) {
    return <p style={{ textAlign: 'center', padding: 40, margin: 0, ...AppTextStyles.dashboardBody(AppColors.dashboardSupportingTextColor) }}>{t('No data found', 'কোন তথ্য পাওয়া যায়নি')}</p>;
  }
  // The footer shows the net as a size and leaves the sign to the colour: -49.70 appears as 49.70
  // in red, while zero and above use the primary colour.
  const { net } = genericReportTotals(data);
  const header = { fontWeight: 700, fontSize: 13 } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 16 }}>
      {data.summaries.length > 0 && (
        <div style={{ display: 'flex', gap: 10 }}>
          {data.summaries.map((item, index) => (
            <StatCard key={`${item.labelEn}-${index}`} item={item} isEnglish={isEnglish} />
          ))}
        </div>
      )}
      <div role="table" style={{ border: `1px solid ${reportDivider}`, borderRadius: 12, overflow: 'hidden' }}>
        <div role="row" style={{ display: 'flex', gap: 8, padding: 10 }}>
          <span style={{ ...header, width: '13vw', maxWidth: 80 }}>{t('Date', 'তারিখ')}</span>
          <span style={{ ...header, flex: 1 }}>{t('Description', 'বিবরণ')}</span>
          <span style={header}>{t('Amount', 'পরিমাণ')}</span>
        </div>
        {data.rows.map((row, index) => (
          <div key={index} role="row" style={{ display: 'flex', gap: 8, padding: 10, borderTop: `1px solid ${reportDivider}`, backgroundColor: index % 2 === 0 ? css(AppColors.white) : undefined }}>
            <span style={{ width: '13vw', maxWidth: 80, fontSize: 13 }}>{localizedDigits(row.date, isEnglish)}</span>
            <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, alignItems: 'flex-start' }}>
              <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{t(row.descriptionEn, row.descriptionBn)}</span>
              <span style={{ fontSize: 11, padding: '1px 6px', borderRadius: 6, backgroundColor: row.isCredit ? AppColorVars.primaryLight : reportRedTint }}>{row.isCredit ? t('Credit', 'ক্রেডিট') : t('Debit', 'ডেবিট')}</span>
            </span>
            <span style={{ fontWeight: 600, color: row.isCredit ? AppColorVars.primary : reportRed }}>{reportAmount(row.amount, isEnglish)}</span>
          </div>
        ))}
        <div role="row" style={{ display: 'flex', justifyContent: 'space-between', padding: 10, borderTop: `1px solid ${reportDivider}` }}>
          <span style={header}>{t('Net Balance', 'নেট ব্যালেন্স')}</span>
          <span data-testid="report-net" style={{ fontWeight: 700, color: net >= 0 ? AppColorVars.primary : reportRed }}>
            {reportAmount(Math.abs(net), isEnglish)}
          </span>
        </div>
      </div>
    </div>
  );
}

/** The current profile's name in the language, without falling back to the other one. */
function tenantNameIn(cache: UserCacheSource, isEnglish: boolean): string {
  // A missing profile and a missing name in the chosen language both end as an empty text here,
  // whereas catalogueProfileName tries the other language.
  const tenant = cache.getUserProfile();
  return (pickText(isEnglish, tenant?.nameEn, tenant?.nameBn) ?? '').trim();
}

/** The party list the advance report chooses from: the account's active parties without the cash party, by name. */
async function advanceParties(parties: RivovaProfilePartyListUsecase, accountOid: string): Promise<readonly RivovaProfilePartyList[]> {
  // One page is asked for, so the choice covers at most the first 200 parties by name. An answer
  // without data counts as an empty list; a failed call rejects, and both callers catch that.
  const answer = await parties.call(RivovaProfilePartyListRequestModel.create({ businessAccountOid: accountOid, includeCashParty: false, sortBy: 'name', sortOrder: 'asc', page: 1, limit: 200 }));
  return answer.data?.parties ?? [];
}

/**
 * The range a report is asked for and the chip shown for it. They are replaced as one object so
 * that chip and dates can't drift apart; only from and to go into the request.
 */
interface Period {
  readonly kind: DateFilterType;
  readonly from: DateTime;
  readonly to: DateTime;
  /**
   * Starts at 0 and goes up by one with each applied period, so choosing the same chip again still
   * yields a new number for the period controls.
   */
  readonly version: number;
}

/** One report: its period, its party, the request and the view of its state; the share bar for the party, advance and adjustment reports. */
export function ReportDetailScreen({ args }: { readonly args: ReportDetailArgs }) {
  const tr = useTr();
  const navigator = useNavigator();
  const cubit = useCubit(ReportCubit);
  const state = useCubitState(cubit);
  const cache = useService(UserCacheSource);
  const partyList = useService(RivovaProfilePartyListUsecase);
  const shareFacility = useService(ShareFacility);
  const { route, accountOid } = args;
  // The function form reads the clock for the first range once, on the first render, and not again
  // on later ones.
  const [period, setPeriod] = useState<Period>(() => ({ kind: DateFilterType.today, ...reportRangeForFilter(DateFilterType.today), version: 0 }));
  // The argument only seeds this state. Afterwards the party changes through the first load of the
  // advance report or through the picker.
  const [partyOid, setPartyOid] = useState(args.partyOid);
  const [lastData, setLastData] = useState<ReportData | undefined>(undefined);
  // Tells asynchronous work whether the screen is still there. It is checked after each wait,
  // before state is set or a report is asked for.
  const shown = useRef(true);
  // Refreshed on every render, so a load called without arguments, as on a retry, uses the latest
  // rendered period and party.
  const current = useRef({ period, partyOid });
  current.current = { period, partyOid };

  // A state setter changes what is read here only at the next render. Callers that have just set a
  // period or party must therefore pass the new values themselves, or the request would go out
  // with the old ones.
  const load = (next: { readonly period: Period; readonly partyOid: string | undefined } = current.current) => {
    void cubit.getReportData(route, accountOid, { partyOid: next.partyOid, from: next.period.from, to: next.period.to });
  };

  /** The first load; the advance report without a party first takes the first party holding an advance. */
  const loadFirst = () => {
    const start = current.current;
    // An empty party counts as none. Every other route, and an advance report opened for a given
    // party, goes straight to its request.
    if (route === ADVANCE && (start.partyOid === undefined || start.partyOid === '')) {
      void advanceParties(partyList, accountOid)
        .then((parties) => parties[0]?.id)
        .catch(() => undefined)
        .then((first) => {
          // The catch above turns a failed party list into undefined, the same as an empty list,
          // so the report is then requested without a party and the screen doesn't stay on its
          // loading view. The id goes to load directly because the state set here is not yet
          // visible in current.
          if (!shown.current) return;
          if (first !== undefined) setPartyOid(first);
          load({ period: start.period, partyOid: first });
        });
    } else {
      load(start);
    }
  };

  // Once for the screen's life: the second set-up of a development double mount asks nothing again.
  const started = useRef(false);
  useEffect(() => {
    // Refs outlive the development double mount, whose clean-up has just set this to false.
    // Without setting it again, the party answer awaited by loadFirst would be dropped at its
    // check and the advance report never requested.
    shown.current = true;
    if (!started.current) {
      started.current = true;
      loadFirst();
    }
    return () => {
      shown.current = false;
    };
    // Runs once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the advance report is remembered. Its content carries the period and party controls, so
  // content() needs something to draw while the next answer is on its way.
  useCubitListener(cubit, (next) => {
    if (next.kind === 'success' && route === ADVANCE) setLastData(next.model.data ?? EMPTY_REPORT_DATA);
    // An expired session is told apart from every other failure: the session ends.
    if (next.kind === 'failed' && isUnauthorized(next.error)) void showSessionOutDialog(navigator);
  });

  // The remembered advance report is left in place here, so its controls stay on screen during the
  // reload; choosing another party clears it instead.
  const applyPeriod = (kind: DateFilterType, from: DateTime, to: DateTime) => {
    const next = { kind, from, to, version: period.version + 1 };
    setPeriod(next);
    load({ period: next, partyOid });
  };
  // The range is worked out at the tap, from the clock's day at that moment. On 15 March the last
  // seven days run from 9 March 00:00 to 15 March 23:59:59.
  const applyDateFilter = (kind: DateFilterType) => {
    const range = reportRangeForFilter(kind);
    applyPeriod(kind, range.from, range.to);
  };
  // The picked dates are kept exactly as given, and only the chip is derived from them. On 15
  // March, picking 9 to 15 March lights the seven-day chip, while 10 to 15 March is custom.
  const applyCustomDateRange = (first: DateTime, last: DateTime) => applyPeriod(detectReportFilterType(first, last), first, last);

  // Fetches the parties afresh for each opening. An empty list opens no sheet, and a failed fetch
  // is swallowed, leaving the screen as it was.
  const showPartyPicker = () => {
    void (async () => {
      const parties = await advanceParties(partyList, accountOid);
      if (!shown.current || parties.length === 0) return;
      const chosen = await PartyPickerSheet.show(navigator, tr.isEnglish, parties, parties.find((p) => p.id === partyOid), { useAdvanceBalance: route === ADVANCE });
      // Without a choice nothing changes. The screen may also have gone while the sheet was open,
      // so shown is checked a second time.
      if (chosen === undefined || !shown.current) return;
      setPartyOid(chosen.id);
      // Drops the previous party's report, so its figures are not shown under the new choice while
      // the request runs.
      setLastData(undefined);
      load({ period, partyOid: chosen.id });
    })().catch(() => undefined);
  };

  const title = tr.pick(args.labelEn, args.labelBn);
  const withExtras = SHARED_ROUTES.has(route);

  const success = (data: ReportData) => {
    switch (route) {
      case ADJUSTMENT:
        return <AdjustmentReportContent data={data} isEnglish={tr.isEnglish} />;
      case PARTY:
        return <PartyReportContent data={data} isEnglish={tr.isEnglish} />;
      case ADVANCE:
        return (
          <AdvanceReportContent
            data={data}
            isEnglish={tr.isEnglish}
            selectedFilter={period.kind}
            from={period.from}
            to={period.to}
            pickerVersion={period.version}
            onFilterSelected={applyDateFilter}
            onCustomRange={applyCustomDateRange}
            onPartyTap={showPartyPicker}
          />
        );
      default:
        return <GenericReportView data={data} isEnglish={tr.isEnglish} />;
    }
  };

  // The order matters. A fresh answer comes first; then, for the advance report, the remembered
  // one, which stands in during a reload and also when that reload fails. The failure view is thus
  // reached only when there is nothing remembered to draw.
  const content = () => {
    if (state.kind === 'success') return success(state.model.data ?? EMPTY_REPORT_DATA);
    if (route === ADVANCE && lastData !== undefined) return success(lastData);
    // Wrapped so that load gets no argument and falls back to current; anything a handler passed
    // along would be taken for the period and party.
    if (state.kind === 'failed') return <ReportFailureView onRetry={() => load()} />;
    return <ReportLoadingView />;
  };

  // Reads the cubit's state at the tap and shares only a finished answer. A remembered advance
  // report still on screen during a reload is not shared.
  const share = () => {
    const now = cubit.state;
    if (now.kind !== 'success') return;
    void shareReport(shareFacility, now.model.data, tr.isEnglish, title, ReportKind.forRoute(route)).catch(() => undefined);
  };

  // The period row sits above the content except on two routes: the advance report draws its
  // period controls inside its content, and the party report has none, so its requests keep the
  // range of today set at the start.
  return (
    <RootStack
      appBar={<TitleSubtitleAppBar title={title} subtitle={withExtras ? tenantNameIn(cache, tr.isEnglish) : undefined} toolbarHeight={72} />}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, overflowY: 'auto' }}>
          {route !== PARTY && route !== ADVANCE && (
            <ReportPeriodRow selected={period.kind} from={period.from} to={period.to} pickerVersion={period.version} onFilterSelected={applyDateFilter} onCustomRange={applyCustomDateRange} />
          )}
          <div style={{ paddingTop: 8 }}>{content()}</div>
        </div>
      }
      bottomBar={withExtras ? <ReportShareBar onShare={share} /> : undefined}
    />
  );
}

/**
 * Used by both page modules, since the party page renders the same screen and that screen looks up
 * a ReportCubit.
 */
const reportProviders = () => [provide(ReportCubit, () => new ReportCubit(sl.get(ReportUsecase)))];

export const reportDetailPage: PageModule<ReportDetailArgs> = {
  view: ReportDetailScreen,
  providers: reportProviders,
};

function PartyReportPage({ args }: { readonly args: PartyReportArgs }) {
  // An empty label is treated like a missing one, so the title never ends up blank in either
  // language.
  const labelEn = args.labelEn === undefined || args.labelEn === '' ? 'Party Report' : args.labelEn;
  const labelBn = args.labelBn === undefined || args.labelBn === '' ? 'পার্টি রিপোর্ট' : args.labelBn;
  const cache = useService(UserCacheSource);
  // An account in the arguments comes before the current profile's; with neither, the request
  // carries an empty account.
  const accountOid = args.accountOid ?? cache.getUserProfile()?.oid ?? '';
  return <ReportDetailScreen args={{ labelEn, labelBn, route: PARTY, accountOid, partyOid: args.partyOid }} />;
}

export const partyReportPage: PageModule<PartyReportArgs> = {
  view: PartyReportPage,
  providers: reportProviders,
};
