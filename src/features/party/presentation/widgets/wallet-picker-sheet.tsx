/*
 * Opens a modal sheet that lists wallets in groups by type and hands back the one tapped. The view
 * is built on the root navigator, splits its wallets with pickerGroups, and on a tap removes its
 * own route with the wallet as the result, which is what the promise returned by show completes
 * with. The drag handle and the close button remove the route without a value. The English flag is
 * passed down to each part that shows text, so the parts do not look up a language themselves.
 */
import { ButtonBase, IconButton } from '@mui/material';
import CloseRounded from '@mui/icons-material/CloseRounded';
import type { NavigatorState } from '../../../../core/navigation/navigator-state';
import { useRoute } from '../../../../core/navigation/navigator-context';
import { showModalBottomSheet } from '../../../../core/navigation/show-dialog';
import { pickText } from '../../../../core/language/app-localizations';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles, DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { localizedMoney } from '../../../../core/money/money-format';
import { walletTypeLabel } from '../../../../core/utils/wallet-type-labels';
import { isWalletActive, type Wallet } from '../../data/wallet-list';
import { WalletTypeIcon } from './wallet-type-icon';
import { SheetDragHandle } from '../../../../kit/widgets/sheet-drag-handle';

/**
 * Decides both which groups appear and in what order. The match is letter for letter, so a wallet
 * whose type is "cash" is not listed under Cash.
 */
const GROUP_ORDER = ['Cash', 'Bank', 'MFS'] as const;

/** Wallets by type text exactly as received; a wallet without type under "Other". */
function groupWalletsByType(wallets: readonly Wallet[]): Map<string, Wallet[]> {
  // A Map keeps its keys in the order they were first added, and push keeps the wallets of one
  // type in the order received; pickerGroups reorders the groups but not the wallets inside them.
  const groups = new Map<string, Wallet[]>();
  for (const wallet of wallets) {
    // Only null and undefined become "Other"; an empty type text stays a key of its own. Neither
    // key is in GROUP_ORDER, so neither kind of wallet reaches the sheet.
    const key = wallet.type ?? 'Other';
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [wallet]);
    else group.push(wallet);
  }
  return groups;
}

/** The groups the picker shows: Cash, Bank, MFS, in that order; any other type text is left out. */
export function pickerGroups(wallets: readonly Wallet[]): { readonly type: string; readonly wallets: readonly Wallet[] }[] {
  const groups = groupWalletsByType(wallets);
  // The filter drops types without wallets, so no empty heading is drawn, and it is also what
  // makes the "!" after get hold. Wallets of types Bank, Cash, Card, Bank give two groups: Cash
  // with one wallet, then Bank with two.
  return GROUP_ORDER.filter((type) => groups.has(type)).map((type) => ({ type, wallets: groups.get(type)! }));
}

/** The wallet chooser of the money forms. */
export class WalletPickerSheet {
  private constructor() {}

  /** Completes with the tapped wallet, or undefined when the sheet is closed without a choice. */
  static show(navigator: NavigatorState, isEnglish: boolean, selected: Wallet | null | undefined, wallets: readonly Wallet[]): Promise<Wallet | undefined> {
    // An undefined selection is turned into null, so the view has a single form of "nothing
    // selected" to test for.
    return showModalBottomSheet<Wallet>(navigator.root, () => <WalletPickerSheetView isEnglish={isEnglish} selected={selected ?? null} wallets={wallets} />, {
      barrierColor: css(AppColors.sheetBarrierColor),
      label: pickText(isEnglish, 'Select Wallet', 'ওয়ালেট নির্বাচন করুন'),
    }).result;
  }
}

/**
 * The column is capped at 80vh and only the list below the divider scrolls, so the title and close
 * button stay in view however many wallets there are. The selected row is found by comparing oid
 * rather than the object, so a wallet object from an earlier load still marks its row. A wallet
 * without an oid takes its React key from its group and its position there, for example "Bank-1".
 */
function WalletPickerSheetView({ isEnglish, selected, wallets }: { isEnglish: boolean; selected: Wallet | null; wallets: readonly Wallet[] }) {
  const route = useRoute();
  // Called with a wallet it completes show with that wallet, called without one it completes it
  // with undefined. If the view has no route around it, the optional call does nothing.
  const close = (wallet?: Wallet) => route?.remove(wallet);
  return (
    <div
      style={{ width: '100%', maxHeight: '80vh', display: 'flex', flexDirection: 'column', background: css(AppColors.white), borderRadius: '20px 20px 0 0', overflow: 'hidden' }}
    >
      <SheetDragHandle onClose={() => close()} />
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 16px 12px' }}>
        <div style={{ flex: 1 }}>
          <h2 style={{ margin: 0, ...DashboardDesignTokens.sectionTitle(AppColors.dashboardTextColor) }}>{pickText(isEnglish, 'Select Wallet', 'ওয়ালেট নির্বাচন করুন')}</h2>
          <p style={{ margin: '2px 0 0', ...DashboardDesignTokens.supporting(AppColors.dashboardSupportingTextColor) }}>
            {pickText(isEnglish, 'Choose an account for the transaction', 'লেনদেনের জন্য একটি অ্যাকাউন্ট বেছে নিন')}
          </p>
        </div>
        <IconButton aria-label={pickText(isEnglish, 'Close', 'বন্ধ করুন')} onClick={() => close()} sx={{ background: css(AppColors.mutedFill) }} size="small">
          <CloseRounded fontSize="small" />
        </IconButton>
      </header>
      <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${css(AppColors.dividerColor)}` }} />
      <div style={{ overflowY: 'auto', padding: '8px 16px 24px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        {pickerGroups(wallets).map((group) => (
          <section key={group.type} aria-label={walletTypeLabel(group.type, isEnglish)} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <GroupHeader type={group.type} isEnglish={isEnglish} />
            {group.wallets.map((wallet, index) => (
              <WalletItem key={wallet.oid ?? `${group.type}-${index}`} wallet={wallet} isEnglish={isEnglish} selected={selected !== null && wallet.oid === selected.oid} onChoose={() => close(wallet)} />
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}

/**
 * Uses the same walletTypeLabel call as the aria-label of the section around it, so the visible
 * heading and the region's name stay equal.
 */
function GroupHeader({ type, isEnglish }: { type: string; isEnglish: boolean }) {
  return <h3 style={{ margin: '8px 0 0', ...AppTextStyles.boldTextSize13, color: css(AppColors.secondaryTextColor) }}>{walletTypeLabel(type, isEnglish)}</h3>;
}

/**
 * An inactive wallet is still listed, but its button is disabled and faded to 0.45, so it can be
 * seen and not chosen. A missing name shows as empty text and a missing balance as zero.
 */
function WalletItem({ wallet, isEnglish, selected, onChoose }: { wallet: Wallet; isEnglish: boolean; selected: boolean; onChoose: () => void }) {
  // AppColorVars entries go into the styles as they are, while AppColors entries pass through css
  // first; the background and border below follow the same split.
  const textColor = selected ? AppColorVars.primary : css(AppColors.textColor);
  return (
    <ButtonBase
      disabled={!isWalletActive(wallet)}
      aria-pressed={selected}
      onClick={onChoose}
      style={{
        width: '100%',
        display: 'flex',
        gap: 12,
        padding: '10px 12px',
        justifyContent: 'flex-start',
        textAlign: 'start',
        borderRadius: 12,
        background: selected ? AppColorVars.receivableBg : css(AppColors.white),
        border: selected ? `1.5px solid ${AppColorVars.primary}` : `1px solid ${css(AppColors.walletItemBorderColor)}`,
        opacity: isWalletActive(wallet) ? 1 : 0.45,
        transition: 'background 150ms, border-color 150ms, color 150ms',
      }}
    >
      <WalletTypeIcon type={wallet.type} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...DashboardDesignTokens.body(textColor, 600) }}>{wallet.name ?? ''}</span>
        <span style={{ ...AppTextStyles.caption }}>{walletTypeLabel(wallet.type, isEnglish)}</span>
      </span>
      <span style={{ ...DashboardDesignTokens.body(textColor, 700) }}>{localizedMoney(wallet.balance ?? 0, isEnglish)}</span>
    </ButtonBase>
  );
}
