import ButtonBase from '@mui/material/ButtonBase';
import { startTransition, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import { useRootNavigator } from '../../../../core/navigation/navigator-context';
import { AppColorVars, AppColors, css, type Argb } from '../../../../core/theme/app-colors';
import { staticClasses } from '../../../../core/theme/static-classes';
import { TablerIcon } from '../../../../core/theme/tabler-icon';
import { localizedAmount } from '../../../../core/money/money-format';
import { afterFirstFrameShown } from '../../../../core/utils/after-paint';
import { walletTypeLabel } from '../../../../core/utils/wallet-type-labels';
import { AppShowcase } from '../../../../kit/tour/app-showcase';
import type { TourStepKey } from '../../../../kit/tour/tour-step-key';
import { AppProfileType } from '../../../../session/profile/app-profile-type';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { RivovaProfilePartyWalletDropdownUsecase, type Wallet } from '../../../party/index';
import { WalletDetailsListUsecase } from '../../../wallet/index';
import type { Summary } from '../../data/dashboard-summary';
import { balancePages, hasBalanceCardEntries, heroAmountText, isCashWalletItem, type BalancePage, type WalletCardGradient, type WalletTotals } from '../../domain/balance-card-pages';
import { DashboardSection } from '../../domain/dashboard-tab';
import { QuickMenuGlyph } from '../../quick-menu/quick-menu-icons';
import { homeTargetRoutes } from './home-target-routes';

const GLYPH_ACTION = 0xea61;

/** What the balance section hands to the cards. */
export interface BalanceCardInputs {
  readonly summary: Summary;
  /** While the summary asked for has not come; the cards say they are busy meanwhile. */
  readonly summaryLoading?: boolean;
  readonly showcaseKey?: TourStepKey;
  readonly showTotalBalance: boolean;
  readonly onCashboxTap: () => void;
  readonly onRefresh: () => void;
}

export interface DashboardBalanceSectionProps extends BalanceCardInputs {
  readonly section: DashboardSection;
  readonly profileType: AppProfileType;
}

/** Chooses the profile card: the transaction account's (also for any transaction profile), the personal profile's, else the business profile's. */
export function DashboardBalanceSection({ section, profileType, ...inputs }: DashboardBalanceSectionProps) {
  if (section === DashboardSection.rivovaBalanceCard || profileType === AppProfileType.transaction) return <DashboardRivovaProfileCard {...inputs} />;
  if (section === DashboardSection.personalBalanceCard || profileType === AppProfileType.personal) return <DashboardPersonalProfileCard {...inputs} />;
  return <DashboardBusinessProfileCard {...inputs} />;
}

/** The transaction account's cards: with the total card's tour step and its "Adjustment" while the total may be shown. */
export function DashboardRivovaProfileCard({ summary, summaryLoading, showcaseKey, showTotalBalance, onCashboxTap, onRefresh }: BalanceCardInputs) {
  const rootNavigator = useRootNavigator();
  const onAdjust = showTotalBalance
    ? () => {
        void rootNavigator.push(homeTargetRoutes.adjustBalance).then(() => onRefresh());
      }
    : undefined;
  return (
    <DashboardSummaryProfileCard
      summary={summary}
      summaryLoading={summaryLoading}
      showcaseKey={showcaseKey}
      onAdjust={onAdjust}
      onCashboxTap={onCashboxTap}
      onRefresh={onRefresh}
      showTotalBalance={showTotalBalance}
    />
  );
}

/** The personal profile shows exactly what a transaction account shows. */
export function DashboardPersonalProfileCard(inputs: BalanceCardInputs) {
  return <DashboardRivovaProfileCard {...inputs} />;
}

/** The business profile's cards: no tour step, and no "Adjustment", which has nothing to open there. */
export function DashboardBusinessProfileCard({ summary, summaryLoading, showTotalBalance, onCashboxTap, onRefresh }: BalanceCardInputs) {
  return <DashboardSummaryProfileCard summary={summary} summaryLoading={summaryLoading} onCashboxTap={onCashboxTap} onRefresh={onRefresh} showTotalBalance={showTotalBalance} />;
}

export interface DashboardSummaryProfileCardProps extends BalanceCardInputs {
  readonly onAdjust?: () => void;
}

const GRADIENTS: Readonly<Record<WalletCardGradient | 'cashbox' | 'summary', readonly [Argb, Argb, Argb]>> = {
  cashbox: [AppColors.homeCashboxCardStart, AppColors.homeCashboxCardMiddle, AppColors.homeCashboxCardEnd],
  bank: [AppColors.homeBankCardStart, AppColors.homeBankCardMiddle, AppColors.homeBankCardEnd],
  bkash: [AppColors.homeBkashCardStart, AppColors.homeBkashCardMiddle, AppColors.homeBkashCardEnd],
  nagad: [AppColors.homeNagadCardStart, AppColors.homeNagadCardMiddle, AppColors.homeNagadCardEnd],
  rocket: [AppColors.homeRocketCardStart, AppColors.homeRocketCardMiddle, AppColors.homeRocketCardEnd],
  other: [AppColors.homeWalletCardStart, AppColors.homeWalletCardMiddle, AppColors.homeWalletCardEnd],
  summary: [AppColors.homeSummaryCardStart, AppColors.homeSummaryCardMiddle, AppColors.homeSummaryCardEnd],
};

/** The cards' fixed styles, written once: the home tab is drawn afresh on every visit. */
const cards = staticClasses('balance-cards', {
  frame: { position: 'relative' },
  pager: { display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' },
  page: { flex: '0 0 100%', scrollSnapAlign: 'start', padding: '0 4px', boxSizing: 'border-box' },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10, display: 'flex', justifyContent: 'center', gap: 5 },
  dot: { height: 6, padding: 0, border: 'none', borderRadius: 3, transition: 'width 220ms, background-color 220ms', cursor: 'pointer' },
  dotOn: { width: 18, backgroundColor: css(AppColors.white) },
  dotOff: { width: 6, backgroundColor: css(AppColors.homeCardDot) },
  card: { position: 'relative', overflow: 'hidden', borderRadius: 20, padding: '16px 16px 26px', color: css(AppColors.white), boxShadow: `0 6px 18px ${css(AppColors.heroCardShadow)}` },
  circle: { position: 'absolute', top: -40, right: -40, width: 120, height: 120, borderRadius: 60, backgroundColor: css(AppColors.homeCardCircle) },
  content: { position: 'relative' },
  title: { margin: 0, fontSize: 14, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  balanceRow: { display: 'flex', alignItems: 'center', gap: 8, marginTop: 6 },
  balance: { flex: 1, minWidth: 0, fontSize: 24, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' },
  pill: { borderRadius: 999, padding: '6px 10px', backgroundColor: css(AppColors.homeCardPill), color: css(AppColors.white), fontSize: 12, fontWeight: 600, display: 'inline-flex', gap: 4 },
  line: { height: 1, backgroundColor: css(AppColors.homeCardLine), margin: '12px 0' },
  figures: { display: 'flex', gap: 12 },
  figure: { flex: 1, minWidth: 0 },
  metricLabel: { display: 'flex', alignItems: 'center', gap: 4, fontSize: 12 },
  metricValue: { fontWeight: 700, fontSize: 14, marginTop: 2 },
  figureLabel: { fontSize: 12 },
  figureValue: { fontWeight: 700, fontSize: 16, marginTop: 2 },
});

const gradientOf = (colors: readonly [string, string, string]) => `linear-gradient(to bottom right, ${colors[0]} 0%, ${colors[1]} 50%, ${colors[2]} 100%)`;
const TOTAL_GRADIENT = gradientOf([AppColorVars.transactionHeroStart, AppColorVars.transactionHeroMiddle, AppColorVars.transactionHeroEnd]);
const paletteGradient = (name: keyof typeof GRADIENTS) => gradientOf(GRADIENTS[name].map((c) => css(c)) as [string, string, string]);

/**
 * The swiped row of balance cards: the total (not for staff), the cashbox
 * cards, a card per bank and mobile wallet, and the four-figure card. Where
 * the summary carries no per-wallet figures, the card loads the wallet list
 * and each wallet's totals itself, once per summary it is given. The pager
 * is busy (`aria-busy`) while the summary or those loads are under way.
 */
export function DashboardSummaryProfileCard({ summary, summaryLoading = false, showcaseKey, onAdjust, onCashboxTap, onRefresh, showTotalBalance }: DashboardSummaryProfileCardProps) {
  const tr = useTr();
  const rootNavigator = useRootNavigator();
  const userCache = useService(UserCacheSource);
  const walletList = useService(RivovaProfilePartyWalletDropdownUsecase);
  const walletDetails = useService(WalletDetailsListUsecase);
  const [wallets, setWallets] = useState<readonly Wallet[]>([]);
  const [totals, setTotals] = useState<ReadonlyMap<string, WalletTotals>>(new Map());
  /** The summary whose wallet loads have ended (loaded or failed). */
  const [walletsLoadedFor, setWalletsLoadedFor] = useState<Summary | undefined>(undefined);
  const [page, setPage] = useState(0);
  const pager = useRef<HTMLDivElement | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadWallets = useCallback(async () => {
    if (!mounted.current || hasBalanceCardEntries(summary)) return;
    const accountOid = userCache.getUserProfile()?.oid ?? '';
    const ended = () => {
      if (mounted.current) setWalletsLoadedFor(summary);
    };
    let loaded: readonly Wallet[];
    try {
      const answer = await walletList.call({ businessAccountOid: accountOid, status: 'Active' });
      loaded = answer.data?.wallets ?? [];
    } catch {
      // The cards keep what they show, with the summary's figures.
      ended();
      return;
    }
    if (!mounted.current) return;
    setWallets(loaded);
    await Promise.all(
      loaded
        .filter((w) => !isCashWalletItem(w.type, w.name) && (w.oid ?? '') !== '')
        .map(async (w) => {
          try {
            const details = await walletDetails.call(accountOid, w.oid!);
            const s = details.data?.summary;
            if (s === undefined || !mounted.current) return;
            setTotals((previous) => new Map(previous).set(w.oid!, { totalIn: s.totalIn ?? 0, totalOut: s.totalOut ?? 0 }));
          } catch {
            // That wallet shows 0 in and out.
          }
        }),
    );
    ended();
  }, [summary, userCache, walletList, walletDetails]);

  // Once per summary given (the same empty summary while none has come), so a rebuild asks nothing
  // again, nor the second set-up of a development double mount.
  // The first load waits for the cards' first frame to be on screen.
  const askedFor = useRef<typeof loadWallets | null>(null);
  useEffect(() => {
    if (askedFor.current === loadWallets) return;
    const first = askedFor.current === null;
    askedFor.current = loadWallets;
    if (first) afterFirstFrameShown(() => void loadWallets());
    else void loadWallets();
  }, [loadWallets]);

  // Only the card in view is drawn in the first frame; the others, out of view in the pager, once it is on screen.
  // The four-figure card is lower than the others: in view, it has every card drawn with it, so the pager keeps its height.
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => afterFirstFrameShown(() => startTransition(() => setAllDrawn(true))), []);

  // Staff and others see different first pages: back to the first one when that changes.
  const firstShowTotal = useRef(showTotalBalance);
  useEffect(() => {
    if (firstShowTotal.current === showTotalBalance) return;
    firstShowTotal.current = showTotalBalance;
    setPage(0);
    pager.current?.scrollTo({ left: 0 });
  }, [showTotalBalance]);

  const pages = balancePages({ summary, showTotalBalance, loadedWallets: wallets, walletTotals: totals });
  const busy = summaryLoading || (!hasBalanceCardEntries(summary) && walletsLoadedFor !== summary);
  const current = Math.min(page, pages.length - 1);

  const money = (value: number | undefined) => heroAmountText(localizedAmount(value ?? 0, tr.isEnglish));

  const openDetails = (target: Extract<BalancePage, { kind: 'wallet' }>['target']) => {
    void rootNavigator.push(homeTargetRoutes.walletDetails, { oid: target.oid, name: target.name, type: target.type }).then(() => {
      if (target.fromLoadedWallet) void loadWallets();
      onRefresh();
    });
  };

  const renderPage = (p: BalancePage, index: number): ReactNode => {
    switch (p.kind) {
      case 'total': {
        const view = (
          <HeroCard
            gradient={TOTAL_GRADIENT}
            title={tr.pick('Total balance', 'মোট ব্যালেন্স')}
            balance={money(p.balance)}
            action={onAdjust === undefined ? undefined : { label: tr.pick('Adjustment', 'সমন্বয়'), onTap: onAdjust }}
            metrics={[
              { glyph: QuickMenuGlyph.cashIn, label: tr.pick('In', 'ইন'), value: money(p.in) },
              { glyph: QuickMenuGlyph.cashOut, label: tr.pick('Out', 'আউট'), value: money(p.out) },
            ]}
          />
        );
        return showcaseKey === undefined ? (
          view
        ) : (
          <AppShowcase
            stepKey={showcaseKey}
            radius={20}
            title={tr.pick('Total balance', 'মোট ব্যালেন্স')}
            description={tr.pick(
              'Check your total balance, total in, and total out. Swipe to view cashbox, individual wallets, and business summary.',
              'আপনার মোট ব্যালেন্স, মোট ইন এবং মোট আউট দেখুন। ক্যাশবক্স, আলাদা ওয়ালেট ও ব্যবসার হিসাব দেখতে সোয়াইপ করুন।',
            )}
          >
            {view}
          </AppShowcase>
        );
      }
      case 'cashbox':
        return (
          <HeroCard
            gradient={paletteGradient('cashbox')}
            title={tr.pick('Cashbox', 'ক্যাশবক্স')}
            balance={money(p.balance)}
            action={{ label: tr.pick('Cashbox', 'ক্যাশবক্স'), onTap: onCashboxTap }}
            metrics={[
              { glyph: QuickMenuGlyph.cashIn, label: tr.pick('Cash In', 'ক্যাশ ইন'), value: money(p.in) },
              { glyph: QuickMenuGlyph.cashOut, label: tr.pick('Cash Out', 'ক্যাশ আউট'), value: money(p.out) },
            ]}
          />
        );
      case 'wallet': {
        const kind = walletTypeLabel(p.isBank ? 'Bank' : 'MFS', tr.isEnglish);
        return (
          <HeroCard
            gradient={paletteGradient(p.gradient)}
            title={`${p.name ?? tr.pick('Wallet', 'ওয়ালেট')} (${kind})`}
            balance={money(p.balance)}
            action={{ label: tr.pick('Details', 'বিস্তারিত'), onTap: () => openDetails(p.target) }}
            metrics={[
              { glyph: QuickMenuGlyph.cashIn, label: tr.pick('In', 'ইন'), value: money(p.in) },
              { glyph: QuickMenuGlyph.cashOut, label: tr.pick('Out', 'আউট'), value: money(p.out) },
            ]}
          />
        );
      }
      case 'summary':
        return (
          <FourFigureCard
            key={index}
            figures={[
              [tr.pick('Sell', 'বেচা'), money(p.sell)],
              [tr.pick('Buy', 'কেনা'), money(p.buy)],
              [tr.pick('Receivable', 'পাবেন'), money(p.receivable)],
              [tr.pick('Payable', 'দেবেন'), money(p.payable)],
            ]}
          />
        );
    }
  };

  const scrollTo = (index: number) => {
    const element = pager.current;
    if (element === null) return;
    element.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };

  return (
    <div className={cards.frame}>
      <div
        ref={pager}
        data-testid="balance-pager"
        aria-busy={busy}
        onScroll={(event) => {
          const element = event.currentTarget;
          if (element.clientWidth > 0) setPage(Math.round(element.scrollLeft / element.clientWidth));
        }}
        className={cards.pager}
      >
        {pages.map((p, index) => (
          <div key={`${p.kind}-${index}`} data-card={p.kind} className={cards.page}>
            {(allDrawn || index === current || pages[current]?.kind === 'summary') && renderPage(p, index)}
          </div>
        ))}
      </div>
      {pages.length > 1 && (
        <div className={cards.dots}>
          {pages.map((p, index) => (
            <button
              key={`${p.kind}-${index}`}
              type="button"
              aria-label={tr.pick(`Card ${index + 1}`, `কার্ড ${index + 1}`)}
              aria-current={index === current || undefined}
              onClick={() => scrollTo(index)}
              className={`${cards.dot} ${index === current ? cards.dotOn : cards.dotOff}`}
            />
          ))}
        </div>
      )}
    </div>
  );
}

function CardBase({ gradient, label, children }: { gradient: string; label: string; children: ReactNode }) {
  return (
    <section aria-label={label} className={cards.card} style={{ backgroundImage: gradient }}>
      <span aria-hidden className={cards.circle} />
      <div className={cards.content}>{children}</div>
    </section>
  );
}

interface Metric {
  readonly glyph: number;
  readonly label: string;
  readonly value: string;
}

/** The standard card: title, balance with its action pill, a thin line, and the two figures. */
/** Without an action (the business profile's total) the pill is left out. */
function HeroCard({ gradient, title, balance, action, metrics }: { gradient: string; title: string; balance: string; action: { label: string; onTap: () => void } | undefined; metrics: readonly Metric[] }) {
  return (
    <CardBase gradient={gradient} label={title}>
      <h3 className={cards.title}>{title}</h3>
      <div className={cards.balanceRow}>
        <span data-testid="card-balance" className={cards.balance}>
          {balance}
        </span>
        {action !== undefined && (
          <ButtonBase onClick={action.onTap} className={cards.pill}>
            <span>{action.label}</span>
            <TablerIcon codePoint={GLYPH_ACTION} size={14} color={AppColors.white} />
          </ButtonBase>
        )}
      </div>
      <div className={cards.line} />
      <div className={cards.figures}>
        {metrics.map((metric) => (
          <HeroMetric key={metric.label} {...metric} />
        ))}
      </div>
    </CardBase>
  );
}

/** One figure of a card: its symbol and label on one line, the amount below in white and bold. */
function HeroMetric({ glyph, label, value }: Metric) {
  return (
    <div className={cards.figure}>
      <div className={cards.metricLabel}>
        <TablerIcon codePoint={glyph} size={14} color={AppColors.white} />
        <span>{label}</span>
      </div>
      <div data-metric={label} className={cards.metricValue}>
        {value}
      </div>
    </div>
  );
}

/** Sell and buy, receivable and payable, in two rows with a thin line between. */
function FourFigureCard({ figures }: { figures: readonly (readonly [string, string])[] }) {
  const rowOf = (pair: readonly (readonly [string, string])[]) => (
    <div className={cards.figures}>
      {pair.map(([label, value]) => (
        <div key={label} className={cards.figure}>
          <div className={cards.figureLabel}>{label}</div>
          <div className={cards.figureValue}>{value}</div>
        </div>
      ))}
    </div>
  );
  return (
    <CardBase gradient={paletteGradient('summary')} label={figures.map(([label]) => label).join(', ')}>
      {rowOf(figures.slice(0, 2))}
      <div className={cards.line} />
      {rowOf(figures.slice(2, 4))}
    </CardBase>
  );
}
