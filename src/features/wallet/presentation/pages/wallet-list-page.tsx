/*
 * Shows the current profile's wallets with their total, and lets the user narrow them by text or
 * type. Two cubits share the work: one holds the chosen filter and search text and starts the
 * request, the other carries the request's state and result. A change is stored in the first
 * cubit, then a reload is asked for, and the new state of the second redraws the total and the
 * rows. Chips reload at once, while typing waits for a pause. The page definition at the end
 * supplies the cubits, so the screen has to be drawn beneath those providers.
 */
import { useEffect, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PhoneAndroidRounded from '@mui/icons-material/PhoneAndroidRounded';
import SwapHorizRounded from '@mui/icons-material/SwapHorizRounded';
import { sl } from '../../../../core/dependency/service-locator';
import { pickText } from '../../../../core/language/app-localizations';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { Debouncer } from '../../../../core/utils/debouncer';
import { convertToBanglaNumber } from '../../../../core/utils/number-format';
import { localizedAmount, localizedMoney } from '../../../../core/money/money-format';
import { WalletFilterType } from '../../../../core/utils/shared-enums';
import { walletTypeLabel } from '../../../../core/utils/wallet-type-labels';
import { showApiFailureDialog } from '../../../../kit/dialogs/common-dialogs';
import { failureTitles } from '../../../../kit/dialogs/failure-dialog-mapping';
import { CommonFloatingActionButton } from '../../../../kit/widgets/common-floating-action-button';
import { GradientHeroCard } from '../../../../kit/widgets/gradient-hero-card';
import { NavigationTile } from '../../../../kit/widgets/navigation-tile';
import { NoDataFoundWidget } from '../../../../kit/widgets/no-data-found-widget';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { RoundedSearchField } from '../../../../kit/widgets/rounded-search-field';
import { StatusPill } from '../../../../kit/widgets/status-pill';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { RivovaProfilePartyWalletDropdownCubit, RivovaProfilePartyWalletDropdownUsecase, walletsOf, type Wallet } from '../../../party';
import { paisaOf, takaOf } from '../../../../core/money/paisa';
import { AddWalletUsecase } from '../../data/add-wallet';
import { walletRoutes } from '../../wallet-routes';
import { AddWalletCubit } from '../cubit/wallet-request-cubits';
import { WalletValidationCubit } from '../cubit/wallet-validation-cubit';
import { JoinedRows } from '../widgets/joined-rows';

/** The current profile's oid as the cache holds it ("" without a profile), read anew at each call. */
const accountOidOf = (cache: UserCacheSource) => (): string => cache.getUserProfile()?.oid ?? '';

/** The wallets of the current profile: their total, a search, the type chips and one row each. */
export function WalletListScreen() {
  const tr = useTr();
  const navigator = useNavigator();
  // Holds what to ask for, not the answer: the list cubit is passed to it on each load, and the
  // result is read from that one.
  const validation = useCubit(WalletValidationCubit);
  const wallets = useCubit(RivovaProfilePartyWalletDropdownCubit);
  const state = useCubitState(wallets);
  // With no filter stored yet, "all" stands in, so the chips show a selection from the first
  // render.
  const filter = useCubitState(validation).walletFilterType ?? WalletFilterType.all;
  // The state initializer keeps one debouncer for the life of the screen. A new one on each render
  // couldn't cancel the timer of the one before, and several keystrokes could each send a request.
  const [debouncer] = useState(() => new Debouncer(500));

  // Captures only the two cubits, no filter or text. A delayed call made from an older render
  // therefore still sends the values stored by the time it runs.
  const reload = () => void validation.callWalletDropdownListApi(wallets);

  // Loads once when the page opens, as long as the cubits stay the same. It calls the cubit
  // directly because `reload` is a new function on every render; as a dependency it would run this
  // effect, and its request, again after each one.
  useEffect(() => {
    // Must come before the load, so that the first request goes out with an empty wallet_type.
    validation.changeWalletFilterType(WalletFilterType.all);
    void validation.callWalletDropdownListApi(wallets);
    // Leaving within 500 ms of a keystroke would otherwise still send a search for a closed page.
    return () => debouncer.cancel();
  }, [validation, wallets, debouncer]);

  // The dialog is opened from a listener and not while rendering, where any later redraw in the
  // failed state would open it again. The page itself shows the empty view behind it.
  useCubitListener(wallets, (next) => {
    if (next.kind === 'failed') showApiFailureDialog(navigator, next.error, failureTitles(tr.isEnglish));
  });

  const onSearch = (text: string) => {
    // The text is stored at once and only the request is delayed. After "m", "ma", "mai" in quick
    // succession, the single request carries "mai". Clearing the field takes the same path and
    // searches for "".
    validation.changeSearchWallet(text);
    debouncer.run(reload);
  };

  const onChip = (chip: WalletFilterType) => {
    // Tapping the selected chip clears it: Bank while Bank is chosen goes back to all. Tapping
    // "All" when it is chosen keeps it and simply loads again.
    validation.changeWalletFilterType(chip === filter ? WalletFilterType.all : chip);
    // Needs the new filter stored first. It also carries a text typed less than 500 ms ago, since
    // that is already stored.
    reload();
  };

  const openTransfer = async () => {
    // The reload waits for the push to finish, because a transfer can change the balances shown
    // here. It runs whatever the push returns, so coming back without a transfer reloads too.
    await navigator.push(walletRoutes.balanceTransfer);
    reload();
  };

  // Read in every state, because the total is drawn during loading and after a failure as well.
  // The rows and the empty view also check `state.kind`, so an empty list while loading isn't
  // reported as having no wallets.
  const listed = walletsOf(state);

  // Total, search field and chips stay in place while only the lower area scrolls; `minHeight: 0`
  // lets that area shrink below its content so that it can. A failure and an empty result share
  // one view, and the transfer tile needs at least one wallet. A wallet without an oid is keyed by
  // its position.
  return (
    <RootStack
      appBar={<TitleSubtitleAppBar title={tr.pick('Wallet', 'ওয়ালেট')} subtitle={tr.pick('Cash, bank and MFS', 'নগদ, ব্যাংক ও এমএফএস')} />}
      floatingActionButton={<CommonFloatingActionButton icon={AddRounded} label={tr.pick('Add Wallet', 'ওয়ালেট যোগ করুন')} onPressed={() => void navigator.push(walletRoutes.addWallet)} />}
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 12 }}>
          <WalletTotalHero wallets={listed} isEnglish={tr.isEnglish} />
          <RoundedSearchField hint={tr.pick('Search wallet', 'ওয়ালেট খুঁজুন')} onChanged={onSearch} />
          <WalletFilterChips selected={filter} onTap={onChip} />
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 96 }}>
            {state.kind === 'loading' && (
              <div style={{ margin: 'auto', padding: 24 }}>
                <CircularProgress aria-label={tr.pick('Loading', 'লোড হচ্ছে')} sx={{ color: AppColorVars.primary }} />
              </div>
            )}
            {(state.kind === 'failed' || (state.kind === 'success' && listed.length === 0)) && (
              <NoDataFoundWidget
                title={tr.pick('No wallet information found', 'কোন ওয়ালেটের তথ্য পাওয়া যায়নি')}
                message={tr.pick('There are no wallets added yet. You can add one from below.', 'এখনো কোন ওয়ালেট যোগ করা হয়নি। নিচ থেকে যোগ করতে পারেন।')}
              />
            )}
            {state.kind === 'success' && listed.length > 0 && (
              <>
                <JoinedRows label={tr.pick('Wallets', 'ওয়ালেট')}>
                  {listed.map((wallet, index) => (
                    <WalletListItem
                      key={wallet.oid ?? index}
                      wallet={wallet}
                      isEnglish={tr.isEnglish}
                      onTap={() => void navigator.push(walletRoutes.walletDetails, { oid: wallet.oid ?? '', name: wallet.name, type: wallet.type })}
                    />
                  ))}
                </JoinedRows>
                <NavigationTile icon={SwapHorizRounded} label={tr.pick('Balance transfer', 'ব্যালেন্স ট্রান্সফার')} onTap={() => void openTransfer()} />
              </>
            )}
          </div>
        </div>
      }
    />
  );
}

/** The sum of the listed balances and how many of them are active. */
function WalletTotalHero({ wallets, isEnglish }: { readonly wallets: readonly Wallet[]; readonly isEnglish: boolean }) {
  // Adds in paisa and converts back once, which avoids the rounding drift of adding fractions of a
  // taka. Balances of 1500.5, 100 and none give 150050 + 10000 + 0 = 160050 paisa, shown as
  // 1,600.5. Inactive wallets are included.
  const totalPaisa = wallets.reduce((sum, wallet) => sum + paisaOf(wallet.balance), 0);
  // Matches the exact word "Active", as the row's pill does; a wallet with a missing status or
  // other casing isn't counted.
  const active = wallets.filter((wallet) => wallet.status === 'Active').length;
  const white = css(AppColors.white);
  return (
    <GradientHeroCard icon={AccountBalanceWalletRounded}>
      <span style={{ ...AppTextStyles.dashboardSupporting(white, 500) }}>{pickText(isEnglish, 'All wallets combined', 'সব ওয়ালেট মিলিয়ে')}</span>
      <strong data-testid="wallet-total" style={{ ...AppTextStyles.dashboardBalance(white), margin: '6px 0' }}>
        {'৳ '}
        {localizedAmount(takaOf(totalPaisa), isEnglish)}
      </strong>
      <span style={{ ...AppTextStyles.dashboardSupporting(white) }}>
        {pickText(isEnglish, `${active} wallets active`, `${convertToBanglaNumber(String(active))}টি ওয়ালেট সক্রিয়`)}
      </span>
    </GradientHeroCard>
  );
}

/**
 * The order here is the order on screen. A null icon means the chip shows its label alone.
 */
const CHIPS = [
  { filter: WalletFilterType.all, Icon: null },
  { filter: WalletFilterType.cash, Icon: PaymentsRounded },
  { filter: WalletFilterType.bank, Icon: AccountBalanceRounded },
  { filter: WalletFilterType.mfs, Icon: PhoneAndroidRounded },
] as const;

/** The four type pills; the selected one is the stored filter. */
function WalletFilterChips({ selected, onTap }: { readonly selected: WalletFilterType; readonly onTap: (filter: WalletFilterType) => void }) {
  const tr = useTr();
  return (
    <div role="group" aria-label={tr.pick('Wallet type', 'ওয়ালেটের ধরন')} style={{ display: 'flex', gap: 8, overflowX: 'auto', flexShrink: 0 }}>
      {CHIPS.map(({ filter, Icon }) => {
        // Compared by identity, so the stored filter has to be one of the WalletFilterType values
        // themselves, not a copy with the same name.
        const isSelected = filter === selected;
        // The pill keeps no state of its own: a tap goes up to the screen, which stores the filter
        // and hands it back as `selected`. `aria-pressed` tells screen readers what the colours
        // show.
        return (
          <ButtonBase
            key={filter.name}
            aria-pressed={isSelected}
            onClick={() => onTap(filter)}
            style={{
              flexShrink: 0,
              display: 'inline-flex',
              gap: 6,
              padding: '8px 14px',
              borderRadius: 999,
              fontFamily: 'inherit',
              border: `1px solid ${isSelected ? AppColorVars.primary : css(AppColors.fieldBorderColor)}`,
              backgroundColor: isSelected ? AppColorVars.primary : css(AppColors.white),
              color: isSelected ? css(AppColors.white) : css(AppColors.dashboardTextColor),
            }}
          >
            {Icon !== null && <Icon aria-hidden style={{ fontSize: 16 }} />}
            <span style={{ ...AppTextStyles.dashboardBody(isSelected ? AppColors.white : AppColors.dashboardTextColor, 600) }}>{filter === WalletFilterType.all ? tr.pick('All', 'সব') : walletTypeLabel(filter.walletType, tr.isEnglish)}</span>
          </ButtonBase>
        );
      })}
    </div>
  );
}

/** One wallet: its type icon, name, status and type, and its balance. "Bank" and "Cash" are read exactly; anything else is mobile money. */
function WalletListItem({ wallet, isEnglish, onTap }: { readonly wallet: Wallet; readonly isEnglish: boolean; readonly onTap: () => void }) {
  const tr = useTr();
  // A type of "bKash", a missing type and a lowercase "bank" all get the phone icon.
  const Icon = wallet.type === 'Bank' ? AccountBalanceRounded : wallet.type === 'Cash' ? PaymentsRounded : PhoneAndroidRounded;
  // Any type but the two exact ones is turned into "MFS" before the lookup, so a "bKash" wallet is
  // labelled as MFS and not by its provider.
  const typeLabel = walletTypeLabel(wallet.type === 'Bank' || wallet.type === 'Cash' ? wallet.type : 'MFS', isEnglish);
  // The `aria-label` makes the wallet's name the button's whole accessible name, in place of all
  // the text inside it. A long name is cut with an ellipsis so the balance keeps its width, and a
  // missing balance is shown as 0.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={wallet.name ?? ''}
      style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px', justifyContent: 'flex-start', textAlign: 'start', fontFamily: 'inherit' }}
    >
      <span aria-hidden style={{ width: 40, height: 40, borderRadius: '50%', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0, backgroundColor: AppColorVars.primaryLight, color: AppColorVars.primary }}>
        <Icon style={{ fontSize: 22 }} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
          <span style={{ ...AppTextStyles.dashboardBody(undefined, 600), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{wallet.name ?? ''}</span>
          <StatusPill active={wallet.status === 'Active'} isEnglish={isEnglish} />
        </span>
        <span style={{ ...AppTextStyles.dashboardSupporting() }}>{typeLabel}</span>
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flexShrink: 0 }}>
        <span style={{ ...AppTextStyles.dashboardSupporting() }}>{tr.pick('Balance', 'ব্যালেন্স')}</span>
        <span style={{ ...AppTextStyles.dashboardBody(undefined, 700) }}>{localizedMoney(wallet.balance ?? 0, isEnglish)}</span>
      </span>
    </ButtonBase>
  );
}

/** The list with its holders: the filter and search, an add-wallet holder, and the wallet list. */
export const walletListPage: PageModule<void> = {
  view: WalletListScreen,
  // Services are looked up inside these functions and not when the module loads, so the module can
  // be imported before the services are registered, as its test does.
  providers: () => [
    provide(WalletValidationCubit, () => new WalletValidationCubit(accountOidOf(sl.get(UserCacheSource)))),
    provide(AddWalletCubit, () => new AddWalletCubit(sl.get(AddWalletUsecase))),
    provide(RivovaProfilePartyWalletDropdownCubit, () => new RivovaProfilePartyWalletDropdownCubit(sl.get(RivovaProfilePartyWalletDropdownUsecase))),
  ],
};
