/*
 * Draws the cashbox from the state of one `CashboxCubit` and passes swipes, taps and dates back to
 * it. Mounting loads the wallets, which leads on to the first summary request, and
 * `cashboxCondition` picks the spinner, the error text or the full body. A failed answer always
 * opens a dialog, but it replaces the body only when no summary is on show. Category taps, the
 * wallet row and the adjustment button share `pushAndRefresh`, which waits for the opened screen
 * to close and then reloads.
 */
import { businessTransactionRoutes } from '../../../business-transaction/index';
import { useCallback, useEffect, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import TuneRounded from '@mui/icons-material/TuneRounded';
import { ApiLogger } from '../../../../core/api/api-logger';
import { useService } from '../../../../core/dependency/use-service';
import { pickText } from '../../../../core/language/app-localizations';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import type { RouteArgs, RouteDefinition } from '../../../../core/navigation/route-definition';
import { useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import type { DateTime } from '../../../../core/utils/date-time';
import { showApiFailureDialog } from '../../../../kit/dialogs/common-dialogs';
import { AppShowcase } from '../../../../kit/tour/app-showcase';
import { startTourOnce } from '../../../../kit/tour/start-tour-once';
import { TourHost } from '../../../../kit/tour/tour-host';
import { TourStepKey } from '../../../../kit/tour/tour-step-key';
import { useTourStartContext } from '../../../../kit/tour/use-tour-start-context';
import { CompactDateRangePicker } from '../../../../kit/widgets/compact-date-range-picker';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { AppProfileContext } from '../../../../session/profile/app-profile-context';
import { cashFlowRoutes } from '../../../cash-flow/index';
import { walletRoutes } from '../../../wallet/index';
import type { CashboxCategory } from '../../data/cashbox-summary';
import { cashboxCondition, CashboxCubit, type CashboxPageState } from '../cubit/cashbox-cubit';
import { CashboxCategoryItemWidget } from '../widgets/cashbox-category-item-widget';
import { CashboxHeaderCard } from '../widgets/cashbox-header-card';
import { useMounted } from '../../../../core/state/use-mounted';

export interface CashboxScreenProps {
  /** The "Summary" tab rather than the cashbox tab: only two titles differ. */
  readonly isSummary: boolean;
}

/** The tour of the cashbox, over its adjustment button. */
export const CASHBOX_TOUR_KEY = 'cashbox';

/**
 * The cashbox: one balance card per active wallet, the chosen period's
 * totals of the selected wallet by category, and the way into the money
 * forms. Reads the `CashboxCubit` provided above it; every screen it opens
 * goes on the root navigator, and when that screen closes the cashbox
 * reloads and returns to its first page.
 */
export function CashboxScreen(props: CashboxScreenProps) {
  // The body is a component of its own so that its hooks, the tour context among them, run beneath
  // `TourHost`.
  return (
    <TourHost>
      <CashboxScreenBody {...props} />
    </TourHost>
  );
}

/**
 * All hooks stand above the early return for the waiting and failed bodies. React needs the same
 * hooks in the same order on each render, so a new one has to go above that return too.
 */
function CashboxScreenBody({ isSummary }: CashboxScreenProps) {
  const tr = useTr();
  const navigator = useNavigator();
  const profile = useService(AppProfileContext);
  const cubit = useCubit(CashboxCubit);
  const state = useCubitState(cubit);
  const tourContext = useTourStartContext();
  // `useState` keeps one key object for the life of the screen. `AppShowcase` and `startTourOnce`
  // must be given the same key, and a new one on each render would also run the tour effect again.
  const [adjustKey] = useState(() => new TourStepKey('cash adjustment'));
  const mounted = useMounted();
  // A ref, since noting that the tour was asked for needs no new render.
  const tourAsked = useRef(false);

  useEffect(() => {
    // The promise can be dropped because `loadWallets` handles a failed wallet request itself and
    // goes on to the summary. A repeated call is allowed: each one raises the cubit's generation,
    // and the answer to the earlier call is then ignored.
    void cubit.loadWallets();
    return () => {
    };
  }, [cubit]);

  // Every failed answer is reported, also while a summary is on show.
  useCubitListener(
    cubit,
    (next) => {
      // The listener is triggered by `failureCount`, not by the kind of state: when two
      // overlapping requests fail one after the other, the state is `failed` both times and only
      // the count tells them apart. The cubit sets count and error in one update, so this check
      // mainly lets TypeScript read `error`.
      if (next.summaryState.kind !== 'failed') return;
      const error = next.summaryState.error;
      if (ApiLogger.enabled) ApiLogger.write(`cashbox failed: ${String(error)}`);
      showApiFailureDialog(navigator, error, {
        requestFailedTitle: tr.pick('Request Failed', 'রিকোয়েস্ট ব্যর্থ হয়েছে'),
        timeoutTitle: tr.pick('Request Timeout', 'রিকোয়েস্টের সময়সীমা শেষ'),
        unknownTitle: tr.pick('Something went wrong', 'কিছু একটা সমস্যা হয়েছে'),
      });
    },
    (previous, next) => next.failureCount !== previous.failureCount,
  );

  // Once per screen, after its first successful answer.
  useEffect(() => {
    // `tourStarted` stays true once set, so the ref is what stops a second start when the effect
    // runs again, for example after `tourContext` has changed.
    if (!state.tourStarted || tourAsked.current) return;
    tourAsked.current = true;
    // The tour has a single step, the adjustment button at the foot of the full body.
    startTourOnce(tourContext, [adjustKey], CASHBOX_TOUR_KEY);
  }, [state.tourStarted, tourContext, adjustKey]);

  /** Opens a screen above the tab bar and, once it has closed whatever it returned, reloads from the first page. */
  const pushAndRefresh = useCallback(
    async <A, R>(definition: RouteDefinition<A, R>, ...args: RouteArgs<A>) => {
      // The root navigator puts the new screen over the tab bar. The wait ends when that screen
      // closes, and the result is ignored, so leaving a form without saving reloads as well.
      await navigator.root.push(definition, ...args);
      // The cashbox may itself have been removed during the wait, so `mounted` is read only now.
      // `refreshAfterPush` empties the cache but keeps `shownSummary`; with wallets already
      // loaded, the old rows therefore stay visible during the reload and no spinner appears.
      if (mounted.current) await cubit.refreshAfterPush();
    },
    [navigator, cubit, mounted],
  );

  // Ids are compared exactly, letter case included: `buy` opens a form, while `Buy` falls through
  // to the default branch and opens nothing.
  const onCategoryTap = (category: CashboxCategory) => {
    switch (category.id) {
      case 'buy':
      case 'sell':
        void pushAndRefresh(businessTransactionRoutes.createTransactionFor, { fromCashbox: true });
        return;
      case 'expense':
        // This route takes an arguments object too, but it is not told that the cashbox opened it.
        void pushAndRefresh(cashFlowRoutes.addExpense, {});
        return;
      case 'cash_in':
        void pushAndRefresh(cashFlowRoutes.cashIn, { fromCashbox: true });
        return;
      case 'cash_out':
        void pushAndRefresh(cashFlowRoutes.cashOut, { fromCashbox: true });
        return;
      case 'balance_transfer':
        // `RouteArgs` makes the arguments a rest parameter, which lets this route be pushed with
        // none.
        void pushAndRefresh(walletRoutes.balanceTransfer);
        return;
      default:
        // The id may be absent, so it is turned into text explicitly. The row stays on the list;
        // tapping it only writes this entry, and only while logging is enabled.
        if (ApiLogger.enabled) ApiLogger.write(`cashbox: category ${String(category.id)} has no route`);
    }
  };

  const tenant = profile.activeTenant;
  // `||` is used inside the call so that an empty name falls back to the other language just as a
  // missing one does: with `nameEn` "" and a Bengali name set, both languages show the Bengali
  // name. With neither, the subtitle is "".
  const tenantName = pickText(tr.isEnglish, tenant?.nameEn || tenant?.nameBn, tenant?.nameBn || tenant?.nameEn) ?? '';
  // Worked out anew on each render. Swiping to a page without a cached summary keeps the previous
  // one in `shownSummary`, so the body stays `showing` while the new page loads.
  const condition = cashboxCondition(state);

  // Built ahead of the branch so that all three bodies carry it. The calendar thus stays within
  // reach after a failure, and choosing a period sends a new request.
  const appBar = (
    <TitleSubtitleAppBar
      title={isSummary ? tr.pick('Summary', 'সারাংশ') : tr.pick('Cashbox', 'ক্যাশবক্স')}
      subtitle={tenantName}
      showBackButton={false}
      actions={<RangeAction state={state} onChanged={(start, end) => cubit.applyDateRange(start, end)} />}
    />
  );

  // A new request after a failure brings the spinner back: with no summary on show, a page under
  // way counts as `waiting` before `failed` is considered.
  if (condition !== 'showing') {
    return (
      <RootStack
        appBar={appBar}
        body={
          condition === 'failed' ? (
            <EmptyState title={tr.pick('Could not load cashbox', 'ক্যাশবক্স লোড করা যায়নি')} message={tr.pick('Please try again later.', 'অনুগ্রহ করে পরে আবার চেষ্টা করুন।')} />
          ) : (
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress aria-label={tr.pick('Loading', 'লোড হচ্ছে')} style={{ color: AppColorVars.primary }} />
            </div>
          )
        }
      />
    );
  }

  // `showing` already implies a summary, but TypeScript cannot infer that from `condition`, hence
  // the optional access.
  const categories = state.shownSummary?.categories ?? [];
  // The body has no padding of its own, so the list can scroll with its own margins while the
  // adjustment button stays below it at full width. `minHeight: 0` lets the scrolling part shrink
  // below its content; without it a long list would push the button down. Row keys join id and
  // index because ids may be missing or repeated.
  return (
    <RootStack
      appBar={appBar}
      bodyPadding={{ top: 0, right: 0, bottom: 0, left: 0 }}
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '8px 16px 16px', display: 'flex', flexDirection: 'column', gap: 14 }}>
            <CashboxHeaderCard state={state} onPageChanged={(index) => cubit.onCardChanged(index)} />
            <WalletStrip onTap={() => void pushAndRefresh(walletRoutes.walletList)} />
            <h2 style={{ margin: '4px 0 0', ...AppTextStyles.dashboardSectionTitle(), fontWeight: 700 }}>
              {isSummary ? tr.pick('Summary Category', 'হিসাব ক্যাটাগরি') : tr.pick('Cashbox Category', 'ক্যাশবক্স ক্যাটাগরি')}
            </h2>
            {categories.length === 0 ? (
              <div style={{ padding: '24px 0' }}>
                <EmptyState title={tr.pick('No categories found', 'কোন ক্যাটাগরি পাওয়া যায়নি')} message={tr.pick('Cashbox categories will appear here.', 'ক্যাশবক্স ক্যাটাগরি এখানে দেখা যাবে।')} />
              </div>
            ) : (
              <div role="list" aria-label={tr.pick('Categories', 'ক্যাটাগরি')} style={{ background: css(AppColors.white), borderRadius: 16, overflow: 'hidden' }}>
                {categories.map((category, index) => (
                  <div role="listitem" key={`${category.id ?? ''}-${index}`} style={{ borderTop: index === 0 ? undefined : `1px solid ${css(AppColors.dividerColor)}` }}>
                    <CashboxCategoryItemWidget category={category} onTap={onCategoryTap} />
                  </div>
                ))}
              </div>
            )}
          </div>
          <AppShowcase
            stepKey={adjustKey}
            title={tr.pick('Cash adjustment', 'ক্যাশ এডজাস্টমেন্ট')}
            description={tr.pick('Reconcile a wallet balance here when the real amount differs.', 'আসল টাকার সাথে না মিললে এখান থেকে ওয়ালেটের ব্যালেন্স সমন্বয় করুন।')}
            radius={8}
          >
            <PrimaryButton stickyBottom icon={TuneRounded} label={tr.pick('Cash Adjustment', 'ক্যাশ এডজাস্টমেন্ট')} onPressed={() => void pushAndRefresh(walletRoutes.adjustBalance)} />
          </AppShowcase>
        </div>
      }
    />
  );
}

/** The calendar action of the app bar: filled while a period is chosen. */
function RangeAction({ state, onChanged }: { readonly state: CashboxPageState; readonly onChanged: (start: DateTime, end: DateTime) => void }) {
  // Hands the chosen range back to the picker, so that it opens on the current period. The range
  // comes from the cubit, which stretches it from the start of the first day to the end of the
  // last. This component holds no state of its own.
  const tr = useTr();
  // Drives both the filled circle and the icon size, 22 inside the circle and 25 without it.
  const chosen = state.dateRange !== undefined;
  return (
    <CompactDateRangePicker
      start={state.dateRange?.start}
      end={state.dateRange?.end}
      height={42}
      onChanged={onChanged}
      trigger={
        <span
          aria-label={tr.pick('Choose dates', 'তারিখ বেছে নিন')}
          style={{
            width: 42,
            height: 42,
            borderRadius: '50%',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: chosen ? AppColorVars.moreIconBackground : 'transparent',
          }}
        >
          <CalendarMonthRounded aria-hidden style={{ fontSize: chosen ? 22 : 25, color: AppColorVars.primary }} />
        </span>
      }
    />
  );
}

/** The row that opens the wallet list. */
function WalletStrip({ onTap }: { readonly onTap: () => void }) {
  // Only reports the tap; the caller decides what opens and reloads afterwards. The line of wallet
  // kinds is fixed text and does not depend on the wallets that were loaded.
  const tr = useTr();
  // `ButtonBase` renders a real button, so the parts inside are spans, and `flex-start` overrides
  // its centred content. The icons are hidden from screen readers because the texts already name
  // the row.
  return (
    <ButtonBase
      onClick={onTap}
      style={{ height: 58, width: '100%', borderRadius: 16, background: css(AppColors.white), display: 'flex', alignItems: 'center', gap: 10, padding: '0 14px', justifyContent: 'flex-start' }}
    >
      <span aria-hidden style={{ width: 32, height: 32, borderRadius: '50%', background: AppColorVars.primaryLight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <PaymentsRounded style={{ fontSize: 18, color: AppColorVars.primary }} />
      </span>
      <span style={{ flex: 1, textAlign: 'left', ...AppTextStyles.dashboardSectionTitle(), fontSize: 15 }}>{tr.pick('Wallet', 'ওয়ালেট')}</span>
      <span style={{ ...AppTextStyles.dashboardSupporting() }}>{tr.pick('Cash · MFS · Bank', 'ক্যাশ · এমএফএস · ব্যাংক')}</span>
      <ChevronRightRounded aria-hidden style={{ fontSize: 20, color: css(AppColors.dashboardSupportingTextColor) }} />
    </ButtonBase>
  );
}

/** A centred title and message without a picture. */
function EmptyState({ title, message }: { readonly title: string; readonly message: string }) {
  // Serves both the failed body and the empty category list. `flex: 1` fills the space only inside
  // a flex parent; in the category section the wrapper is a plain block, so the text takes just
  // its own height there.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', gap: 6 }}>
      <p style={{ margin: 0, ...AppTextStyles.dashboardSectionTitle() }}>{title}</p>
      <p style={{ margin: 0, maxWidth: 300, ...AppTextStyles.dashboardSupporting(css(AppColors.emptyStateMessageColor)), lineHeight: 1.4 }}>{message}</p>
    </div>
  );
}
