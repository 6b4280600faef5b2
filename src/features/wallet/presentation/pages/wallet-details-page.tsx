/*
 * Fetches one wallet's statement when opened and shows it as a header card, three totals and a
 * list of entries. The screen sends the request through its cubit and turns the state into a
 * spinner while loading, or into the content otherwise; a failure adds a dialog on top. The
 * content therefore has to work without data: missing totals count as 0, a missing list as empty,
 * and the header falls back on the arguments the page was opened with. Tapping an entry pushes its
 * details on the root navigator.
 */
import { useEffect } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import AccountBalanceRounded from '@mui/icons-material/AccountBalanceRounded';
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import CallMadeRounded from '@mui/icons-material/CallMadeRounded';
import CallReceivedRounded from '@mui/icons-material/CallReceivedRounded';
import CreditCardRounded from '@mui/icons-material/CreditCardRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import PhoneAndroidRounded from '@mui/icons-material/PhoneAndroidRounded';
import ReceiptLongRounded from '@mui/icons-material/ReceiptLongRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { sl } from '../../../../core/dependency/service-locator';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator, useRootNavigator } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors, css, type Argb } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { formatDayMonthTime } from '../../../../core/utils/date-format';
import { localizedDigits } from '../../../../core/utils/number-format';
import { localizedAmount, localizedMoney } from '../../../../core/money/money-format';
import { walletTypeLabel } from '../../../../core/utils/wallet-type-labels';
import { showApiFailureDialog } from '../../../../kit/dialogs/common-dialogs';
import { failureTitles } from '../../../../kit/dialogs/failure-dialog-mapping';
import { GradientHeroCard } from '../../../../kit/widgets/gradient-hero-card';
import { NoDataFoundWidget } from '../../../../kit/widgets/no-data-found-widget';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { UserCacheSource } from '../../../../session/store/user-cache-source';
import { WalletDetailsListUsecase, type WalletDetailsData, type WalletDetailsWallet, type WalletTransaction } from '../../data/wallet-details';
import type { WalletDetailsArgs } from '../../wallet-routes';
import { WalletDetailsListCubit } from '../cubit/wallet-request-cubits';
import { JoinedRows } from '../widgets/joined-rows';
import { entryBringsMoneyIn, isStatementWalletActive, transactionTitle } from '../widgets/wallet-statement-texts';
import { transactionRoutes } from '../../../../shared/routes/transaction-routes';

/** One wallet's statement: the wallet, its totals and its entries, closed by the opening balance. */
export function WalletDetailsScreen({ args }: { readonly args: WalletDetailsArgs }) {
  const tr = useTr();
  const navigator = useNavigator();
  const cubit = useCubit(WalletDetailsListCubit);
  const state = useCubitState(cubit);
  const cache = useService(UserCacheSource);

  // Loads after mounting, and again when the page is given another wallet oid. An absent profile
  // sends an empty account oid. The profile is read inside the effect, so a change of profile
  // doesn't by itself cause a reload.
  useEffect(() => {
    void cubit.getWalletDetailsListData(cache.getUserProfile()?.oid ?? '', args.oid);
  }, [cubit, cache, args.oid]);

  // Opens the dialog in answer to a state change and not in the render, so drawing the page again
  // doesn't show it a second time.
  useCubitListener(cubit, (next) => {
    if (next.kind === 'failed') showApiFailureDialog(navigator, next.error, failureTitles(tr.isEnglish));
  });

  // Any kind but success leaves this undefined, so a failed load is drawn the same way as an
  // answer without data.
  const data: WalletDetailsData | undefined = state.kind === 'success' ? state.model.data : undefined;
  return (
    <RootStack
      appBar={<TitleSubtitleAppBar title={tr.pick('Wallet Details', 'ওয়ালেটের বিবরণ')} />}
      body={
        state.kind === 'loading' ? (
          <div style={{ margin: 'auto' }}>
            <CircularProgress aria-label={tr.pick('Loading', 'লোড হচ্ছে')} sx={{ color: AppColorVars.primary }} />
          </div>
        ) : (
          <StatementContent data={data} args={args} />
        )
      }
    />
  );
}

/**
 * Lays out the statement for present or absent data. The header and totals stay in place while the
 * entries scroll beneath them. Rows are keyed by oid, with the position standing in where an entry
 * has none.
 */
function StatementContent({ data, args }: { readonly data: WalletDetailsData | undefined; readonly args: WalletDetailsArgs }) {
  const tr = useTr();
  const root = useRootNavigator();
  // A missing or null list becomes empty here, so a test of the length is enough to choose between
  // rows and the no-data notice.
  const transactions = data?.transactions ?? [];
  const summary = data?.summary;
  const openTransaction = (oid: string | undefined) => {
    // Without an oid there is nothing to look up, so the tap ends here and pushes no route.
    if (oid === undefined || oid === '') return;
    // The details page goes on the root navigator and not on the nearest one, with the oid as its
    // one argument. The promise is dropped because no result of the push is used here.
    void root.push(transactionRoutes.transactionDetails, { oid });
  };
  // Sits inside the scroll area after the entries, or after the notice when there are none. The
  // sign is kept, so an overdrawn opening of -250 reads "৳ -250".
  const footer = (
    <p data-testid="opening-balance" style={{ margin: '16px 0', textAlign: 'center', ...AppTextStyles.dashboardSupporting(undefined, 600) }}>
      {tr.pick('Opening Balance', 'শুরুর হিসাব')} {localizedMoney(summary?.openingBalance ?? 0, tr.isEnglish)}
    </p>
  );
  // `minHeight: 0` on this column lets it shrink below the height of its content; with the flex
  // default a long statement could stretch the page instead of scrolling in the inner area.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 12 }}>
      <WalletDetailsHeaderCard wallet={data?.wallet} args={args} />
      <div style={{ display: 'flex', gap: 8 }}>
        <WalletSummaryCard caption={tr.pick('Total In', 'মোট ইন')} value={localizedMoney(summary?.totalIn ?? 0, tr.isEnglish)} color={AppColors.primary} Icon={CallReceivedRounded} />
        <WalletSummaryCard caption={tr.pick('Total Out', 'মোট আউট')} value={localizedMoney(summary?.totalOut ?? 0, tr.isEnglish)} color={AppColors.payableRed} Icon={CallMadeRounded} />
        <WalletSummaryCard
          caption={tr.pick('Transactions', 'লেনদেন')}
          value={localizedDigits(String(summary?.totalTransactions ?? 0), tr.isEnglish)}
          color={AppColors.membershipActiveColor}
          Icon={ReceiptLongRounded}
        />
      </div>
      <h2 style={{ margin: '4px 0 0', ...AppTextStyles.dashboardSectionTitle() }}>{tr.pick('Transactions', 'লেনদেন')}</h2>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', display: 'flex', flexDirection: 'column' }}>
        {transactions.length > 0 ? (
          <JoinedRows label={tr.pick('Transactions', 'লেনদেন')}>
            {transactions.map((transaction, index) => (
              <WalletTransactionItem key={transaction.oid ?? index} transaction={transaction} onTap={() => openTransaction(transaction.oid)} />
            ))}
          </JoinedRows>
        ) : (
          <NoDataFoundWidget
            useOwnIcon
            icon={ReceiptLongRounded}
            title={tr.pick('No transactions yet', 'কোনো লেনদেন পাওয়া যায়নি')}
            message={tr.pick('Transactions associated with this wallet will appear here.', 'এই ওয়ালেটের সাথে সম্পর্কিত লেনদেনগুলো এখানে দেখা যাবে।')}
          />
        )}
        {footer}
      </div>
    </div>
  );
}

/**
 * Ignores case, so "MFS" and "mfs" take the same branch. An empty or unlisted type gets the
 * general wallet icon, which means the header can call this without checking the type first.
 */
function typeIcon(type: string): SvgIconComponent {
  switch (type.toLowerCase()) {
    case 'bank':
      return AccountBalanceRounded;
    case 'cash':
      return PaymentsRounded;
    case 'mfs':
      return PhoneAndroidRounded;
    default:
      return AccountBalanceWalletRounded;
  }
}

/** The wallet's name, type, status, balance and account number; what the answer lacks comes from how the screen was opened. */
function WalletDetailsHeaderCard({ wallet, args }: { readonly wallet: WalletDetailsWallet | undefined; readonly args: WalletDetailsArgs }) {
  const tr = useTr();
  // Each field falls back on its own, so an answer with a type but no name shows that type beside
  // the name from the arguments. `??` moves on for null or undefined alone; an empty string from
  // the answer is kept.
  const type = wallet?.walletType ?? args.type ?? '';
  // The dash appears when neither the answer nor the arguments carry a name.
  const name = wallet?.walletName ?? args.name ?? '—';
  // Decides the label as well as the colour of dot and text. A missing status counts as active,
  // while "Suspended" shows as inactive.
  const active = isStatementWalletActive(wallet?.status);
  // Used twice: handed to the hero card and drawn in the round badge beside the name.
  const Icon = typeIcon(type);
  const white = css(AppColors.white);
  // Turns a missing number into an empty one, so a single comparison below decides whether the
  // chip is drawn.
  const accountNo = wallet?.accountNo ?? '';
  // Compared in lower case, as in `typeIcon`, so that badge and chip agree on a type such as
  // "MFS". It swaps both the chip's icon and its label from account to mobile.
  const isMobile = type.toLowerCase() === 'mfs';
  return (
    <GradientHeroCard icon={Icon}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span aria-hidden style={{ width: 44, height: 44, borderRadius: '50%', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', backgroundColor: css(AppColors.homeCardPill), color: white }}>
          <Icon />
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <strong data-testid="wallet-name" style={{ ...AppTextStyles.dashboardBody(AppColors.white, 700), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {name}
          </strong>
          <span data-testid="wallet-type" style={{ ...AppTextStyles.dashboardSupporting(AppColors.white) }}>
            {walletTypeLabel(type, tr.isEnglish)}
          </span>
        </span>
        <span data-active={active} style={{ display: 'inline-flex', alignItems: 'center', gap: 6, padding: '4px 10px', borderRadius: 999, backgroundColor: css(AppColors.white) }}>
          <span aria-hidden style={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: css(active ? AppColors.membershipActiveColor : AppColors.errorColor) }} />
          <span style={{ ...AppTextStyles.dashboardSupporting(active ? AppColors.membershipActiveColor : AppColors.errorColor, 600) }}>
            {active ? tr.pick('Active', 'সক্রিয়') : tr.pick('Inactive', 'নিষ্ক্রিয়')}
          </span>
        </span>
      </div>
      <span style={{ marginTop: 14, ...AppTextStyles.dashboardSupporting(AppColors.white) }}>{tr.pick('Total Balance', 'মোট ব্যালেন্স')}</span>
      <strong data-testid="wallet-balance" style={{ ...AppTextStyles.dashboardBalance(AppColors.white) }}>
        {'৳ '}
        {localizedAmount(wallet?.balance ?? 0, tr.isEnglish)}
      </strong>
      {accountNo !== '' && (
        <span style={{ marginTop: 10, alignSelf: 'flex-start', display: 'inline-flex', alignItems: 'center', gap: 6, padding: '4px 10px', borderRadius: 999, backgroundColor: css(AppColors.homeCardPill), color: white }}>
          {isMobile ? <PhoneAndroidRounded aria-hidden style={{ fontSize: 16 }} /> : <CreditCardRounded aria-hidden style={{ fontSize: 16 }} />}
          <span style={{ ...AppTextStyles.dashboardSupporting(AppColors.white, 500) }}>
            {isMobile ? tr.pick('Mobile: ', 'মোবাইল: ') : tr.pick('A/C: ', 'অ্যাকাউন্ট: ')}
            {localizedDigits(accountNo, tr.isEnglish)}
          </span>
        </span>
      )}
    </GradientHeroCard>
  );
}

/**
 * Shows one of the totals. The value arrives already formatted, so the same card serves money and
 * the plain count of transactions. The three cards share the row's width equally, and a long
 * amount may break at any character instead of overflowing its card.
 */
function WalletSummaryCard({ caption, value, color, Icon }: { readonly caption: string; readonly value: string; readonly color: Argb; readonly Icon: SvgIconComponent }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6, padding: 12, borderRadius: 14, backgroundColor: css(AppColors.white) }}>
      <span aria-hidden style={{ width: 30, height: 30, borderRadius: '50%', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', backgroundColor: AppColorVars.primaryLight, color: css(color) }}>
        <Icon style={{ fontSize: 18 }} />
      </span>
      <strong style={{ ...AppTextStyles.dashboardBody(color, 700), overflowWrap: 'anywhere' }}>{value}</strong>
      <span style={{ ...AppTextStyles.dashboardSupporting() }}>{caption}</span>
    </div>
  );
}

/** One entry: title and time at the left, the amount and the balance after it at the right. */
function WalletTransactionItem({ transaction, onTap }: { readonly transaction: WalletTransaction; readonly onTap: () => void }) {
  const tr = useTr();
  // Goes by the balances before and after when both are known and differ, otherwise by the kind:
  // an adjustment from 1000 to 1200 is incoming, one from 1000 to 800 outgoing.
  const incoming = entryBringsMoneyIn(transaction);
  // Takes the trimmed description if it has text, otherwise a label made from the type. It also
  // becomes the button's accessible name, which replaces the row's inner text for screen readers,
  // so amount and balance aren't part of that name.
  const title = transactionTitle(transaction.description, transaction.transactionType, tr.isEnglish);
  // Carries the direction visually, because the amount itself is drawn without a sign.
  const amountColor = incoming ? AppColors.primary : AppColors.payableRed;
  // The amount passes through `Math.abs`, so -500 reads "৳ 500", while the balance keeps its sign
  // because a negative one means an overdrawn wallet. A missing amount or balance reads as 0, and
  // a missing time drops its line.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={title}
      style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px', justifyContent: 'flex-start', textAlign: 'start', fontFamily: 'inherit' }}
    >
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={{ ...AppTextStyles.dashboardBody(undefined, 600) }}>{title}</span>
        {transaction.createdAt !== undefined && <span style={{ ...AppTextStyles.dashboardSupporting() }}>{formatDayMonthTime(transaction.createdAt, tr.isEnglish)}</span>}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flexShrink: 0 }}>
        <span data-testid="transaction-amount" data-incoming={incoming} style={{ ...AppTextStyles.dashboardBody(amountColor, 700) }}>
          {localizedMoney(Math.abs(transaction.amount ?? 0), tr.isEnglish)}
        </span>
        <span style={{ ...AppTextStyles.dashboardSupporting() }}>
          {tr.pick('Balance', 'ব্যালেন্স')} {localizedMoney(transaction.balance ?? 0, tr.isEnglish)}
        </span>
      </span>
    </ButtonBase>
  );
}

/** The statement with its own holder, which ends with it. */
export const walletDetailsPage: PageModule<WalletDetailsArgs> = {
  view: WalletDetailsScreen,
  // The usecase is fetched inside the factory, when the cubit is created, so importing this module
  // doesn't yet need a filled service locator. The screen's `useCubit` call depends on this entry.
  providers: () => [provide(WalletDetailsListCubit, () => new WalletDetailsListCubit(sl.get(WalletDetailsListUsecase)))],
};
