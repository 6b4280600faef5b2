/*
 * Shows the amounts due by age bucket for one direction, receivable or payable, and lists the
 * parties of the 90+ bucket below. The chosen direction is the state that steers everything: the
 * route asked, the colour of the total and party amounts, and the filter handed to the dashboard.
 * A request goes out on mount, on a change of direction and on retry, and the cubit's state then
 * selects content, retry or progress. A tap on any bucket or party leaves for the dashboard's
 * party tab and clears the page stack behind it.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment, useCallback, useEffect, useState } from 'react';
import { sl } from '../../../../core/dependency/service-locator';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import { localizedDigits } from '../../../../core/utils/number-format';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { ReportCubit, ReportUsecase, type ReportData } from '../../../report';
import { avatarLetter, bucketAmountTone, bucketTone, DUE_DIRECTIONS, duePartyFilters, partiesText, type DueDirection } from '../../domain/due-aging-rules';
import { tenantOid } from '../../domain/statement-account';
import { plainMoney } from '../../domain/statement-money';
import { faded, GLYPH_CHEVRON_RIGHT, SegmentTabs, StatementProgress, StatementRetry, statementCard, statementDark, statementDivider, statementGrey } from '../widgets/statement-views';
import { dashboardRoutes, DashboardTabTarget } from '../../../../shared/routes/dashboard-routes';

/**
 * Code points handed to TablerIcon; they stand for these icons only in the font that widget draws
 * with.
 */
const GLYPH_CLOCK = 0xea70;
const GLYPH_HOURGLASS = 0xef93;
const GLYPH_ALERT_TRIANGLE = 0xea06;

/**
 * Taken from the report model by index, so a change to the fields there shows up as a type error
 * in the rows here.
 */
type Bucket = ReportData['agingBuckets'][number];
type AgingParty = ReportData['agingParties'][number];

/**
 * Colours for the bucket icons, keyed by the results of `bucketTone`. The entries are functions,
 * so a colour is worked out when a row renders and not when the module loads. The fixed keys let
 * the compiler reject a tone that has no entry.
 */
const TONE_COLORS = {
  green: () => css(AppColors.agingGreen),
  orange: () => css(AppColors.agingOrange),
  grey: () => statementGrey,
} as const;

/**
 * Kept apart from the icon colours because the tone of an amount depends on the amount as well as
 * on the bucket, while the icon's tone depends on the bucket id alone.
 */
const AMOUNT_COLORS = {
  orange: () => css(AppColors.agingOrange),
  dark: () => statementDark,
  muted: () => css(AppColors.captionColor),
} as const;

/** The colour of the summary amount and the party amounts of a direction. */
const directionColor = (direction: DueDirection) => (direction.balanceType === 'payable' ? css(AppColors.agingPayableRed) : AppColorVars.primary);

/**
 * One age bucket as a button. The id `90_plus` gets the alert triangle and every other id the
 * hourglass, so a bucket with an unfamiliar id still has an icon.
 */
function BucketRow({ bucket, onTap }: { readonly bucket: Bucket; readonly onTap: () => void }) {
  const tr = useTr();
  // The lookup gives a function, hence the call at the end. The same colour is used full for the
  // glyph and faded for the disc behind it.
  const color = TONE_COLORS[bucketTone(bucket.id)]();
  // Used both as visible text and as the button's accessible name, by which tests find the row.
  const label = tr.pick(bucket.labelEn, bucket.labelBn);
  return (
    <ButtonBase onClick={onTap} aria-label={label} data-bucket={bucket.id} style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px', justifyContent: 'flex-start', textAlign: 'start' }}>
      <span aria-hidden style={{ width: 34, height: 34, borderRadius: 17, flexShrink: 0, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', backgroundColor: faded(color, 11) }}>
        <TablerIcon codePoint={bucket.id === '90_plus' ? GLYPH_ALERT_TRIANGLE : GLYPH_HOURGLASS} size={18} color={color} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={AppTextStyles.dashboardBody(AppColors.textColor, 600)}>{label}</span>
        <span style={AppTextStyles.dashboardSupporting(AppColors.secondaryTextColor, 500)}>
          {' · '}
          {partiesText(bucket.partyCount, tr.isEnglish)}
        </span>
      </span>
      <strong data-amount style={{ ...AppTextStyles.dashboardBody(AppColors.textColor, 700), color: AMOUNT_COLORS[bucketAmountTone(bucket.id, bucket.amount)]() }}>
        {plainMoney(bucket.amount, tr.isEnglish)}
      </strong>
      <TablerIcon codePoint={GLYPH_CHEVRON_RIGHT} size={16} color={faded(statementGrey, 60)} />
    </ButtonBase>
  );
}

/**
 * The amount, its label and the clock take the colour passed in, which is the direction's and
 * therefore the same for all cards of a list; the avatar keeps the primary colour. A party without
 * a name shows "?" as its avatar letter.
 */
function PartyCard({ party, color, onTap }: { readonly party: AgingParty; readonly color: string; readonly onTap: () => void }) {
  const tr = useTr();
  return (
    <ButtonBase onClick={onTap} aria-label={party.name} style={{ ...statementCard, width: '100%', marginBottom: 8, display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px', justifyContent: 'flex-start', textAlign: 'start' }}>
      <span aria-hidden style={{ width: 38, height: 38, borderRadius: 19, flexShrink: 0, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColorVars.primary, color: css(AppColors.white), fontWeight: 700 }}>
        {avatarLetter(party.name)}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={AppTextStyles.dashboardBody(AppColors.textColor, 700)}>{party.name}</span>
        <span style={AppTextStyles.dashboardSupporting(AppColors.secondaryTextColor)}>
          {tr.pick('Last activity', 'শেষ লেনদেন')}
          {' · '}
          {localizedDigits(String(party.daysSinceLastActivity), tr.isEnglish)} {tr.pick('days ago', 'দিন আগে')}
        </span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 2 }}>
        <strong style={{ ...AppTextStyles.dashboardBody(AppColors.textColor, 700), color }}>{plainMoney(party.amount, tr.isEnglish)}</strong>
        <span style={{ ...AppTextStyles.dashboardSupporting(AppColors.secondaryTextColor), color }}>{tr.pick(party.balanceTypeLabelEn, party.balanceTypeLabelBn)}</span>
      </span>
      <TablerIcon codePoint={GLYPH_CLOCK} size={20} color={color} />
    </ButtonBase>
  );
}

/**
 * Draws the summary line, the buckets and the old parties from a single answer. The total and the
 * party count are the service's own figures and are not added up from the rows.
 */
function DueContent({ data, direction, onJump }: { readonly data: ReportData; readonly direction: DueDirection; readonly onJump: () => void }) {
  const tr = useTr();
  // Worked out once so that the total and the party cards below agree.
  const color = directionColor(direction);
  // Keeps the order in which the service sent the parties. With three parties, two of them in
  // `90_plus`, the summary line says 3 and this section's heading says 2; the third is not listed.
  const old = data.agingParties.filter((p) => p.bucket === '90_plus');
  // List keys join the id with the position, because parties can come without an oid and React
  // needs distinct keys among siblings. The old-party section, heading included, is left out when
  // the filter finds nobody.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 16px 24px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span data-testid="aging-party-count" style={{ flex: 1, ...AppTextStyles.dashboardSupporting(AppColors.secondaryTextColor) }}>
          {tr.pick(`Total ${data.agingPartyCount} parties`, `সর্বমোট ${localizedDigits(String(data.agingPartyCount), false)} জন`)}
        </span>
        <strong data-testid="aging-total" style={{ ...AppTextStyles.dashboardBody(AppColors.textColor, 700), color }}>
          {plainMoney(data.agingTotalAmount, tr.isEnglish)}
        </strong>
      </div>
      <div role="list" aria-label={tr.pick('Due age', 'বকেয়ার বয়স')} style={statementCard}>
        {data.agingBuckets.map((bucket, index) => (
          <Fragment key={`${bucket.id}-${index}`}>
            {index > 0 && <div style={{ height: 1, backgroundColor: statementDivider }} />}
            <BucketRow bucket={bucket} onTap={onJump} />
          </Fragment>
        ))}
      </div>
      {old.length > 0 && (
        <section aria-label={tr.pick('90+ days', '৯০+ দিন')}>
          <h2 style={{ margin: '4px 0 8px', ...AppTextStyles.dashboardBody(AppColors.textColor, 700) }}>
            {tr.pick(`90+ days · ${old.length} parties`, `৯০+ দিন — ${localizedDigits(String(old.length), false)} জন`)}
          </h2>
          {old.map((party, index) => (
            <PartyCard key={`${party.partyOid}-${index}`} party={party} color={color} onTap={onJump} />
          ))}
        </section>
      )}
    </div>
  );
}

/**
 * How long the parties' dues have been waiting, by age bucket, with the
 * parties past 90 days; any row opens the dashboard's party list filtered by
 * the same direction, as the only page.
 */
export function DueReminderScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const report = useCubit(ReportCubit);
  const state = useCubitState(report);
  // Holds the entry of DUE_DIRECTIONS itself and not a copy, which the identity check in
  // `selectTab` relies on.
  const [direction, setDirection] = useState<DueDirection>(DUE_DIRECTIONS[0]!);

  // Takes the direction as an argument because a caller that has just set the state would still
  // read the old one. The answer comes back through the cubit's state, so the promise is not
  // awaited.
  const load = useCallback((chosen: DueDirection) => void report.getReportData(chosen.route, tenantOid()), [report]);
  // Asks for the first direction on mount. It must be the same entry as the initial state above,
  // or the selected tab and the figures would disagree.
  useEffect(() => load(DUE_DIRECTIONS[0]!), [load]);

  const selectTab = (key: string) => {
    // The tab keys are the balance types of these same entries, so the search finds one for every
    // tab shown.
    const next = DUE_DIRECTIONS.find((d) => d.balanceType === key)!;
    // Comparing objects is enough, as both come from DUE_DIRECTIONS. Tapping the selected tab
    // therefore sends nothing.
    if (next === direction) return;
    setDirection(next);
    // `next` is passed on because `direction` keeps its old value until the next render.
    load(next);
  };

  // Shared by bucket rows and party cards; it takes no argument, so the page opened depends on the
  // direction and not on the row tapped.
  const jumpToParties = () => {
    // The filter is built at the time of the tap from the current direction and the tenant's oid,
    // so the party list opens on the same side of the dues as this screen.
    const page = dashboardRoutes.dashboard.route({ tab: DashboardTabTarget.party, index: 2, initialPartyFilters: duePartyFilters(direction.balanceType, tenantOid()) });
    // The predicate answers false for every page, so none of the earlier ones is kept and going
    // back does not lead here. The root navigator is used so that this applies to the whole app's
    // stack.
    void navigator.root.pushAndRemoveUntil(page, () => false);
  };

  let area;
  // Data is checked first; a success that reaches the next branch has none and gets the retry,
  // like a failure. Initial and loading states fall through to progress.
  if (state.kind === 'success' && state.model.data !== undefined) area = <DueContent data={state.model.data} direction={direction} onJump={jumpToParties} />;
  else if (state.kind === 'success' || state.kind === 'failed') area = <StatementRetry label={tr.pick('Retry', 'আবার চেষ্টা করুন')} onRetry={() => load(direction)} />;
  else area = <StatementProgress />;

  // The direction tabs stay in place and the area below them scrolls on its own.
  return (
    <RootStack
      backgroundColor={AppColors.screenBackground}
      bodyPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      appBar={<TitleSubtitleAppBar toolbarHeight={72} title={tr.pick('Due aging', 'বকেয়ার বয়স')} subtitle={tr.pick('How long accounts have been due', 'কতদিন ধরে হিসাব বাকি আছে')} />}
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ padding: '14px 16px 0' }}>
            <SegmentTabs
              label={tr.pick('Direction', 'ধরন')}
              height={40}
              selected={direction.balanceType}
              onSelect={selectTab}
              tabs={DUE_DIRECTIONS.map((d) => ({ key: d.balanceType, label: tr.pick(d.labelEn, d.labelBn) }))}
            />
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{area}</div>
        </div>
      }
    />
  );
}

export const dueReminderPage: PageModule<void> = {
  view: DueReminderScreen,
  // The screen needs the report cubit alone; its usecase must be registered in the service locator
  // before the cubit is created.
  providers: () => [provide(ReportCubit, () => new ReportCubit(sl.get(ReportUsecase)))],
};
