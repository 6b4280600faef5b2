/*
 * Shows the current profile's accounts with their total and leads to the balance adjustment page.
 * The screen asks the wallet-list cubit for data when it mounts and again after returning from an
 * adjustment; the answer comes back as cubit state, from which both the list and the total are
 * derived on each render. Failures are reported in a dialog by a listener, apart from rendering.
 * Nothing is kept in local state, so list and total cannot drift apart.
 */
import { useCallback, useEffect } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import { useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { localizedMoney } from '../../../../core/money/money-format';
import { walletTypeLabel } from '../../../../core/utils/wallet-type-labels';
import { showApiFailureDialog } from '../../../../kit/dialogs/common-dialogs';
import { failureTitles } from '../../../../kit/dialogs/failure-dialog-mapping';
import { BoxWidget } from '../../../../kit/widgets/box-widget';
import { PrimaryButton } from '../../../../kit/widgets/primary-button';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { RivovaProfilePartyWalletDropdownCubit, walletsOf, type Wallet } from '../../../party';
import { accountTotalPaisa, sortedAccounts } from '../../domain/account-overview';
import { takaOf } from '../../../../core/money/paisa';
import { useMounted } from '../../../../core/state/use-mounted';
import { walletRoutes } from '../../../../shared/routes/wallet-routes';

/**
 * The types are compared exactly, as in sortedAccounts. Since that lets only "Cash", "Bank" and
 * "MFS" through, the last return is the cash icon for the rows shown here.
 */
function typeIcon(type: string | undefined) {
  if (type === 'Bank') return AccountBalanceRounded;
  if (type === 'MFS') return AccountBalanceWalletRounded;
  return PaymentsRounded;
}

/** "Account Management": the active wallets of the current profile with their balances and the signed total. */
export function AccountManageScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  const cubit = useCubit(RivovaProfilePartyWalletDropdownCubit);
  const state = useCubitState(cubit);
  // Read through .current, so that code resuming after an await sees the present value and not the
  // one from its own render.
  const mounted = useMounted();
  const cache = useService(UserCacheSource);

  // Memoised because the effect below depends on it: a new function on each render would start a
  // new request on each render.
  const fetchWallets = useCallback(() => {
    // Without a cached profile the request still goes out, with an empty oid.
    const oid = cache.getUserProfile()?.oid ?? '';
    // The promise is dropped on purpose, as the outcome is read from the cubit's state. The wallet
    // type is left empty here; sortedAccounts picks the three kinds shown and checks the status
    // once more.
    void cubit.getRivovaProfilePartyWalletDropdownData({ businessAccountOid: oid, status: 'Active', search: '', walletType: '' });
  }, [cubit, cache]);

  useEffect(() => {
    fetchWallets();
    return () => {
    };
  }, [fetchWallets]);

  // The dialog is opened from a listener because opening it while rendering would repeat it
  // whenever the screen renders again in the failed state.
  useCubitListener(cubit, (s) => {
    if (s.kind === 'failed') showApiFailureDialog(navigator, s.error, failureTitles(tr.isEnglish));
  });

  // Computed for whatever state is current; while loading, the spinner takes the place of this
  // list.
  const wallets = sortedAccounts(walletsOf(state));
  // Summed in whole paisa and turned into taka only at the end: 0.1 and 0.2 add as 10 + 20 = 30
  // paisa, where adding the floats would give 0.30000000000000004. In any state but success the
  // total is 0.
  const total = state.kind === 'success' ? takaOf(accountTotalPaisa(walletsOf(state))) : 0;

  // Waits for the pushed page before reloading, so that balances changed there show up in the list
  // and the total.
  const adjust = async () => {
    await navigator.root.push(walletRoutes.adjustBalance);
    // The screen may have been removed during the wait; then there is nothing left to refresh.
    if (mounted.current) fetchWallets();
  };

  // The total and the button stay visible in every state; only the middle part changes. It shows
  // the spinner while loading, and otherwise the list or the "no accounts" text, so a failed load
  // also lands in that second branch. Rows are keyed by oid, with the position as fallback for a
  // wallet without one. The list scrolls by itself beyond 55% of the viewport height, which keeps
  // the button from being pushed away by many wallets.
  return (
    <RootStack
      appBar={<TitleSubtitleAppBar title={tr.pick('Account Management', 'আকাউন্ট ম্যানেজমেন্ট')} showBackButton />}
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 14, paddingTop: 12 }}>
          <div data-testid="account-total">
            <BoxWidget
              backgroundColor={AppColorVars.receivableBg}
              foregroundColor={AppColorVars.primary}
              caption={tr.pick('Total Account Balance', 'সর্বমোট আকাউন্ট ব্যালেন্স')}
              value={String(total)}
            />
          </div>
          <h2 style={{ margin: 0, fontSize: '1rem', fontWeight: 700, color: css(AppColors.textColor) }}>{tr.pick('All Accounts', 'সব আকাউন্ট')}</h2>
          {state.kind === 'loading' ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
              <CircularProgress role="progressbar" aria-label="Loading" sx={{ color: AppColorVars.primary }} />
            </div>
          ) : (
            <div style={{ border: `1px solid ${css(AppColors.dividerColor)}`, borderRadius: 12, background: css(AppColors.white), overflow: 'hidden' }}>
              {wallets.length === 0 ? (
                <p style={{ margin: 0, padding: '16px 12px', textAlign: 'center', color: css(AppColors.secondaryTextColor) }}>{tr.pick('No accounts found', 'কোনো অ্যাকাউন্ট পাওয়া যায়নি')}</p>
              ) : (
                <ul aria-label={tr.pick('All Accounts', 'সব আকাউন্ট')} style={{ listStyle: 'none', margin: 0, padding: 0, maxHeight: '55vh', overflowY: 'auto' }}>
                  {wallets.map((wallet, index) => (
                    <li key={wallet.oid ?? `wallet-${index}`} style={{ borderTop: index === 0 ? 'none' : `1px solid ${css(AppColors.dividerColor)}` }}>
                      <AccountRow wallet={wallet} />
                    </li>
                  ))}
                </ul>
              )}
            </div>
          )}
          <div style={{ flex: 1 }} />
          <div style={{ paddingBottom: 16 }}>
            <PrimaryButton label={tr.pick('Adjust Balance', 'ব্যালেন্স সমন্বয় করুন')} onPressed={() => void adjust()} />
          </div>
        </div>
      }
    />
  );
}

/**
 * One wallet's row: icon, name over type, and balance. A missing name is left blank and a missing
 * balance is shown as 0, which agrees with the total, where it also counts 0.
 */
function AccountRow({ wallet }: { wallet: Wallet }) {
  const tr = useTr();
  // Capitalised because JSX treats a lower-case tag as an HTML element rather than a component
  // held in a variable.
  const Icon = typeIcon(wallet.type);
  // Only "Cash", "Bank" and "MFS" wallets are listed.
  const typeLabel = walletTypeLabel(wallet.type, tr.isEnglish);
  // The middle column takes the free width, and its minWidth of 0 lets it become narrower than its
  // text, which leaves room for the balance at the end.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px' }}>
      <Icon style={{ fontSize: 26, color: AppColorVars.primary }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontWeight: 700, color: css(AppColors.textColor) }}>{wallet.name ?? ''}</span>
        <span style={{ fontSize: '0.8125rem', color: css(AppColors.secondaryTextColor) }}>{typeLabel}</span>
      </div>
      <span style={{ fontWeight: 700, color: AppColorVars.primary }}>{localizedMoney(wallet.balance ?? 0, tr.isEnglish)}</span>
    </div>
  );
}
