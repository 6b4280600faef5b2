/*
 * Shows the statement of one party for a period and lets the user change either or share the
 * result. The party list is asked on mount, and its first success chooses a party and sends the
 * first statement request; a new filter, date range or party sends another. Besides the report
 * cubit's state, the screen keeps the last answer itself, so that a change of period does not
 * blank the page. Setters and requests go in pairs: a handler works out the new value, stores it
 * and passes the same value to the request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { sl } from '../../../../core/dependency/service-locator';
import { useService } from '../../../../core/dependency/use-service';
import { pickText } from '../../../../core/language/app-localizations';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { AppColors } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import type { DateTime } from '../../../../core/utils/date-time';
import type { DateFilterType } from '../../../../core/utils/shared-enums';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { ShareFacility } from '../../../../platform/share/share';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { RivovaProfilePartyListCubit } from '../../../../shared/party/rivova-profile-party-list-cubit';
import { RivovaProfilePartyListRequestModel, RivovaProfilePartyListUsecase, type RivovaProfilePartyList } from '../../../../shared/party/party-list';
import { PartyPickerSheet } from '../../../../shared/party-picker/party-picker-sheet';
import { ReportCubit, ReportKind, ReportUsecase, shareReport, type ReportData } from '../../../report';
import { extractParties } from '../../domain/party-statement-rules';
import { tenantOid } from '../../domain/statement-account';
import { initialPeriodState, withFilter, withRange, type StatementPeriodState } from '../../domain/statement-period';
import { PartyStatementContent } from '../widgets/party-statement-content';
import { StatementProgress, StatementRetry, StatementShareBar } from '../widgets/statement-views';

/** The current profile's name in the language, the English one standing in for a missing Bengali one; "" without a profile. */
function tenantName(cache: UserCacheSource, isEnglish: boolean): string {
  // Read from the cache on each render, so the subtitle follows the language without a request.
  const tenant = cache.getUserProfile();
  if (tenant === undefined) return '';
  // With just an English name set, both arguments are that name, so either choice of language
  // shows it.
  return pickText(isEnglish, tenant.nameEn ?? '', tenant.nameBn ?? tenant.nameEn ?? '');
}

/** The parties a statement may be drawn for: the active ones of the profile, by name, the cash party not asked for. */
function partiesRequest(): RivovaProfilePartyListRequestModel {
  // Asks for the first page alone. The sort matters beyond display, since the screen opens with
  // the first party taken from this answer.
  return RivovaProfilePartyListRequestModel.create({ businessAccountOid: tenantOid(), includeCashParty: false, sortBy: 'name', sortOrder: 'asc', page: 1, limit: 200 });
}

/**
 * One party's statement for a period. The first party of the list is chosen
 * by itself; another is chosen from the party bar. A change of party drops
 * the statement on screen; a change of period keeps it until the new answer.
 */
export function PartyStatementScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const report = useCubit(ReportCubit);
  const partyList = useCubit(RivovaProfilePartyListCubit);
  const reportState = useCubitState(report);
  const partyState = useCubitState(partyList);
  const sharing = useService(ShareFacility);
  const cache = useService(UserCacheSource);

  // While this is undefined the body shows a hint or the list's failure, and there is no share
  // bar.
  const [party, setParty] = useState<RivovaProfilePartyList | undefined>(undefined);
  // Passed as a function so that the starting period, today for both ends, is worked out once on
  // mount and not on every render.
  const [period, setPeriod] = useState<StatementPeriodState>(() => initialPeriodState());
  // The latest statement received, kept because the cubit's state no longer carries it while the
  // next request runs.
  const [lastData, setLastData] = useState<ReportData | undefined>(undefined);
  // Set once the automatic choice has been made. The same list cubit is handed to the picker
  // sheet, so a later success of it must not put the first party back in place of the user's
  // choice.
  const autoChosen = useRef(false);
  // False once the screen has gone; read after the picker's await, where a closure could not tell
  // otherwise.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Party and period are arguments, not state, because handlers call this before their new values
  // have been rendered.
  const loadStatement = useCallback(
    (chosen: RivovaProfilePartyList | undefined, { from, to }: StatementPeriodState) => {
      const oid = chosen?.id ?? '';
      // Without a party id no request is sent.
      if (oid === '') return;
      void report.getReportData('/party_statement', tenantOid(), { partyOid: oid, from, to });
    },
    [report],
  );

  // Stable as long as the cubit is, which keeps the effect below from asking again after each
  // render.
  const loadParties = useCallback(() => void partyList.getRivovaProfilePartyListData(partiesRequest()), [partyList]);
  useEffect(loadParties, [loadParties]);

  useCubitListener(partyList, (next) => {
    if (next.kind !== 'success' || autoChosen.current) return;
    autoChosen.current = true;
    const first = extractParties(next.model)[0];
    if (first === undefined) return;
    setParty(first);
    // `party` is still undefined in this closure, so the new choice is passed directly.
    loadStatement(first, period);
  });

  useCubitListener(report, (next) => {
    // An answer without data clears the kept statement too, so the request after it shows progress
    // and not an older statement.
    if (next.kind === 'success') setLastData(next.model.data);
  });

  // Leaves `lastData` alone, which is why the statement on screen stays while the new period
  // loads.
  const applyFilter = (type: DateFilterType) => {
    const next = withFilter(period, type);
    setPeriod(next);
    loadStatement(party, next);
  };

  const applyRange = (first: DateTime, last: DateTime) => {
    const next = withRange(period, first, last);
    setPeriod(next);
    loadStatement(party, next);
  };

  const showPartyPicker = async () => {
    // Taken from the list's present state; while it is loading or has failed the result is empty
    // and the picker does not open.
    const parties = partyState.kind === 'success' ? extractParties(partyState.model) : [];
    if (parties.length === 0) return;
    const picked = await PartyPickerSheet.show(navigator, tr.isEnglish, parties, party, { partyListCubit: partyList });
    if (picked === undefined || !shown.current) return;
    // Dropped before the request goes out, otherwise the previous party's figures would stay on
    // screen while the new party's load. Picking the party already shown takes the same path and
    // asks again.
    setLastData(undefined);
    setParty(picked);
    loadStatement(picked, period);
  };

  const share = () => {
    // Read from the cubit at the time of the tap. While a new period is loading nothing is shared,
    // even though the kept statement is still on screen.
    const state = report.state;
    if (state.kind !== 'success') return;
    // A rejected share is swallowed here, so it does not surface as an unhandled rejection.
    void shareReport(sharing, state.model.data, tr.isEnglish, tr.pick('Party statement', 'পার্টির স্টেটমেন্ট'), ReportKind.statement).catch(() => undefined);
  };

  const retryParties = () => {
    // Cleared before asking, since the list listener ignores a success while the flag is set.
    autoChosen.current = false;
    loadParties();
  };

  let body;
  // Before a party is chosen the list's state matters, not the report's. The hint appears while
  // the list loads as well as when it turns out empty.
  if (party === undefined) {
    body =
      partyState.kind === 'failed' ? (
        <StatementRetry text={tr.pick('Could not load parties', 'পার্টির তালিকা লোড করা যায়নি')} label={tr.pick('Retry', 'আবার চেষ্টা করুন')} onRetry={retryParties} />
      ) : (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: 24, ...AppTextStyles.dashboardBody(AppColors.secondaryTextColor, 500) }}>
          {tr.pick('Select a party to view statement', 'স্টেটমেন্ট দেখতে পার্টি নির্বাচন করুন')}
        </div>
      );
  } else {
    // A success uses its own data even when that is undefined, so an empty answer leads to the
    // retry and does not bring back an older statement. Other states fall back to the kept one.
    const data = reportState.kind === 'success' ? reportState.model.data : lastData;
    if (data !== undefined) {
      body = (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '14px 18px 28px' }}>
          <PartyStatementContent
            data={data}
            isEnglish={tr.isEnglish}
            from={period.from}
            to={period.to}
            selectedFilter={period.selectedFilter}
            pickerVersion={period.pickerVersion}
            onFilterSelected={applyFilter}
            onCustomRange={applyRange}
            onPartyTap={() => void showPartyPicker()}
          />
        </div>
      );
    } else if (reportState.kind === 'failed' || reportState.kind === 'success') {
      // An answer without a statement is a failure too: asking again is the way on.
      body = <StatementRetry text={tr.pick('Failed to load statement', 'স্টেটমেন্ট লোড করা যায়নি')} label={tr.pick('Retry', 'আবার চেষ্টা করুন')} onRetry={() => loadStatement(party, period)} />;
    } else {
      // Reached while loading with nothing kept, as on the first request or after a change of
      // party.
      body = <StatementProgress />;
    }
  }

  return (
    <RootStack
      backgroundColor={AppColors.screenBackground}
      bodyPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      appBar={<TitleSubtitleAppBar title={tr.pick('Party statement', 'পার্টির স্টেটমেন্ট')} subtitle={tenantName(cache, tr.isEnglish)} />}
      body={body}
      bottomBar={party !== undefined ? <StatementShareBar onShare={share} /> : undefined}
    />
  );
}

export const partyStatementPage: PageModule<void> = {
  view: PartyStatementScreen,
  // Both cubits are read by the screen with `useCubit` and so must be provided here.
  providers: () => [
    provide(ReportCubit, () => new ReportCubit(sl.get(ReportUsecase))),
    provide(RivovaProfilePartyListCubit, () => new RivovaProfilePartyListCubit(sl.get(RivovaProfilePartyListUsecase))),
  ],
};
