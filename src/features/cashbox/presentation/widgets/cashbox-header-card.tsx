/*
 * Shows the wallet balances as a horizontally scrolling strip of cards and keeps its position in
 * step with the selected page. Control runs both ways: a scroll that has come to rest is reported
 * through `onPageChanged`, and a changed `selectedPage` or `reloadCount` in the state scrolls the
 * strip. Both paths share the `animation` ref, which tells a move made by code from a swipe by the
 * user. The selection itself lives in the state passed in, not in this component.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PhoneIphoneRounded from '@mui/icons-material/PhoneIphoneRounded';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { localizedMoney } from '../../../../core/money/money-format';
import { walletTypeLabel } from '../../../../core/utils/wallet-type-labels';
import { walletIconKind, walletTitle, type CashboxWalletIconKind } from '../../domain/cashbox-wallets';
import { isPageUpdating, pageBalance, pageCount, type CashboxPageState } from '../cubit/cashbox-cubit';

const CARD_HEIGHT = 144;
/** The space between two neighbouring cards. */
const CARD_GAP = 12;
const MOVE_MS = 300;
/** How long the strip must be still before its position counts as a page change. */
const SETTLE_MS = 90;

/**
 * Quadratic ease over 0 to 1: slow, fast, slow. A quarter of the time covers 0.125 of the way,
 * half covers 0.5 and three quarters cover 0.875; both branches meet at 0.5, so there is no jump.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

const pictures: Readonly<Record<CashboxWalletIconKind, typeof PaymentsRounded>> = {
  bank: AccountBalanceRounded,
  mfs: PhoneIphoneRounded,
  cash: PaymentsRounded,
};

export interface CashboxHeaderCardProps {
  readonly state: CashboxPageState;
  /**
   * Called after the strip has rested on a page other than the selected one. The new index has to
   * come back through `state.selectedPage` for the dots to follow.
   */
  readonly onPageChanged: (index: number) => void;
}

/**
 * The swiped strip of balance cards, one per wallet (one for the total
 * without wallets), with the page dots over the bottom of the card. A swipe
 * snaps to a card; a dot or a reload moves the strip there in 300 ms.
 */
export function CashboxHeaderCard({ state, onPageChanged }: CashboxHeaderCardProps) {
  const tr = useTr();
  const strip = useRef<HTMLDivElement>(null);
  // The id of the next animation frame, or null when no move is running. It doubles as the
  // "moving" flag for the settle timer and the reload effect, so it must be null again once a move
  // has arrived.
  const animation = useRef<number | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed on every render because the settle timer fires later than the render that created
  // it; through this ref it compares with the present page and calls the present callback.
  const latest = useRef({ selectedPage: state.selectedPage, onPageChanged });
  latest.current = { selectedPage: state.selectedPage, onPageChanged };
  const pages = pageCount(state);

  // A page is exactly as wide as the strip, since the gap is padding inside the page. At width 360
  // a scroll of 500 is 1.39 pages, so page 1. A strip without width counts as page 0, which avoids
  // dividing by zero.
  const shownPage = () => {
    const element = strip.current;
    if (element === null || element.clientWidth === 0) return 0;
    return Math.round(element.scrollLeft / element.clientWidth);
  };

  const moveTo = (index: number) => {
    const element = strip.current;
    if (element === null) return;
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    // The move starts from where the strip stands now, even halfway between two cards, so a tap
    // during another move does not make it jump.
    const from = element.scrollLeft;
    const to = index * element.clientWidth;
    if (Math.abs(to - from) < 1) return;
    // Snapping would catch every step of the move: it is off until the strip arrives.
    element.style.scrollSnapType = 'none';
    const started = performance.now();
    const step = (now: number) => {
      // Capped at 1 so that a late frame cannot overshoot: the last step lands exactly on `to`.
      // Going from 0 to 360, the frame at 75 ms has t = 0.25 and sets 45.
      const t = Math.min(1, (now - started) / MOVE_MS);
      element.scrollLeft = from + (to - from) * easeInOut(t);
      if (t < 1) {
        animation.current = requestAnimationFrame(step);
      } else {
        animation.current = null;
        // Snapping returns after the final position is written; the strip then already stands on a
        // card's start edge, so it has nothing to correct.
        element.style.scrollSnapType = 'x mandatory';
      }
    };
    animation.current = requestAnimationFrame(step);
  };

  // A reload that selects another page moves the strip to it, unless it shows it already.
  useEffect(() => {
    // After a swipe the reported page comes back as `selectedPage`, but the strip shows it
    // already, so nothing moves. `reloadCount` is a dependency so that a reload is checked even if
    // the page number stays the same. A move under way is not interrupted from here.
    if (shownPage() !== state.selectedPage && animation.current === null) moveTo(state.selectedPage);
  }, [state.selectedPage, state.reloadCount]);

  useEffect(
    () => () => {
      // On unmount both the pending frame and the timer are dropped; otherwise the timer could
      // still report a page for a strip that is gone.
      if (animation.current !== null) cancelAnimationFrame(animation.current);
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  const onScroll = () => {
    // Each scroll event restarts the wait, so a swipe firing dozens of events ends in one check,
    // 90 ms after the last of them.
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      settleTimer.current = null;
      // A move by code also fires scroll events. While it runs nothing is reported; its last
      // events start the timer that does the check after arrival, which is how a tapped dot gets
      // its page selected.
      if (animation.current !== null) return;
      const index = Math.min(shownPage(), pages - 1);
      // A move that followed a reload ends on the page already selected, so it is not reported
      // back.
      if (index !== latest.current.selectedPage) latest.current.onPageChanged(index);
    }, SETTLE_MS);
  };

  const titles = { totalBalance: tr.pick('Total Balance', 'মোট ব্যালেন্স'), cash: walletTypeLabel('cash', tr.isEnglish), wallet: tr.pick('Wallet', 'ওয়ালেট') };

  // The container reaches 12 px past its right edge and each page pads its right side by the same
  // 12 px. A resting card thus fills the normal width, while neighbours keep the gap during a
  // swipe.
  return (
    <div style={{ position: 'relative', height: CARD_HEIGHT, marginRight: -CARD_GAP }}>
      <div
        ref={strip}
        data-role="cashbox-pages"
        onScroll={onScroll}
        style={{
          display: 'flex',
          height: '100%',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {Array.from({ length: pages }, (_, index) => {
          // Undefined on the total's page when there are no wallets; title, icon and key below all
          // have to cope with that, the key by falling back to the index.
          const wallet = state.wallets[index];
          const title = walletTitle(wallet, titles);
          const updating = isPageUpdating(state, index);
          const Picture = pictures[walletIconKind(wallet)];
          return (
            <div
              key={wallet?.oid ?? `page-${index}`}
              role="group"
              aria-label={title}
              aria-current={index === state.selectedPage ? 'true' : undefined}
              style={{ flex: '0 0 100%', boxSizing: 'border-box', paddingRight: CARD_GAP, scrollSnapAlign: 'start', height: '100%' }}
            >
              <div style={cardStyle}>
                <Picture aria-hidden style={{ position: 'absolute', right: 4, bottom: -8, fontSize: 105, color: css(AppColors.cashboxCardPicture) }} />
                <p style={{ margin: 0, fontSize: 14, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</p>
                <p data-role="cashbox-balance" style={{ margin: '6px 0 10px', fontSize: 28, fontWeight: 700, whiteSpace: 'nowrap' }}>
                  {localizedMoney(pageBalance(state, index), tr.isEnglish)}
                </p>
                <span role="status" style={pillStyle}>
                  {updating ? (
                    <CircularProgress size={10} thickness={6} style={{ color: css(AppColors.white) }} />
                  ) : (
                    <span aria-hidden style={{ width: 7, height: 7, borderRadius: '50%', background: css(AppColors.cashboxUpdatedDot) }} />
                  )}
                  {updating ? tr.pick('Updating...', 'আপডেট হচ্ছে...') : tr.pick('Updated just now', 'আপডেটেড এখনই')}
                </span>
              </div>
            </div>
          );
        })}
      </div>
      {pages >= 2 && (
        <div style={{ position: 'absolute', left: 0, right: CARD_GAP, bottom: 10, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          {Array.from({ length: pages }, (_, index) => {
            // Taken from the state and not from the scroll position, so the wide dot changes once
            // the page is selected, not while the strip is still moving.
            const selected = index === state.selectedPage;
            return (
              <button
                key={index}
                type="button"
                aria-label={tr.pick(`Page ${index + 1}`, `পৃষ্ঠা ${index + 1}`)}
                aria-pressed={selected}
                onClick={() => moveTo(index)}
                style={{
                  pointerEvents: 'auto',
                  width: selected ? 20 : 6,
                  height: 6,
                  margin: '0 3.5px',
                  padding: 0,
                  border: 'none',
                  borderRadius: 3,
                  cursor: 'pointer',
                  background: css(selected ? AppColors.white : AppColors.cashboxCardDot),
                  transition: 'width 220ms ease-in-out, background-color 220ms ease-in-out',
                }}
              />
            );
          })}
        </div>
      )}
    </div>
  );
}

/**
 * The relative position anchors the large picture, and the hidden overflow cuts off the part that
 * hangs below the card. The 24 px of bottom padding leave room for the dots, which take up 10 to
 * 16 px from the bottom.
 */
const cardStyle: CSSProperties = {
  position: 'relative',
  overflow: 'hidden',
  height: '100%',
  boxSizing: 'border-box',
  padding: '18px 18px 24px',
  borderRadius: 18,
  background: AppColorVars.primary,
  color: css(AppColors.white),
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
};

const pillStyle: CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: 6,
  padding: '4px 10px',
  borderRadius: 999,
  background: css(AppColors.cashboxCardPill),
  fontSize: 12,
  fontWeight: 500,
};
