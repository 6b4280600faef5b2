import { useEffect, useRef } from 'react';
import IconButton from '@mui/material/IconButton';
import CircularProgress from '@mui/material/CircularProgress';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { useService } from '../../../../core/dependency/use-service';
import { useTr } from '../../../../core/language/localization-scope';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars } from '../../../../core/theme/app-colors';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { ClipboardFacility } from '../../../../platform/clipboard/clipboard';
import { ShareFacility } from '../../../../platform/share/share';
import { TransactionDetailsRemoteImpl, TransactionDetailsRepositoryImpl, TransactionDetailsUsecase } from '../../data/transaction-details';
import { shareTransactionDetails } from '../../domain/share-transaction-details';
import type { TransactionDetailsArgs } from '../../transaction-routes';
import { TransactionDetailsCubit } from '../cubit/transaction-details-cubit';
import { useSnackBar } from '../../../../kit/hooks/use-snack-bar';
import { CentredText, TransactionDetailsAppbarTitle, TransactionDetailsBody } from '../widgets/transaction-details-views';

/**
 * One transaction's details. Any failure, an expired session included, shows
 * one line of text and no dialog; there is no retry, the user leaves and opens
 * it again.
 */
export function TransactionDetailsScreen() {
  const tr = useTr();
  const cubit = useCubit(TransactionDetailsCubit);
  const state = useCubitState(cubit);
  const snackBar = useSnackBar();
  const shareFacility = useService(ShareFacility);
  const clipboard = useService(ClipboardFacility);
  const data = state.kind === 'success' ? state.model.data : undefined;

  const share = () => {
    if (state.kind !== 'success') return;
    void shareTransactionDetails(shareFacility, state.model.data, tr.isEnglish).catch(() => {});
  };

  const copyBillNo = (text: string) => {
    void clipboard.writeText(text).then(() => snackBar.show(tr.pick('Copied', 'কপি হয়েছে'))).catch(() => {});
  };

  let body;
  switch (state.kind) {
    case 'success':
      body = <TransactionDetailsBody data={state.model.data} isEnglish={tr.isEnglish} onCopyBillNo={copyBillNo} />;
      break;
    case 'failed':
      body = <CentredText text={tr.pick('Failed to load transaction.', 'লেনদেন লোড করা যায়নি।')} />;
      break;
    default:
      body = (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label={tr.pick('Loading', 'লোড হচ্ছে')} />
        </div>
      );
  }

  return (
    <RootStack
      appBar={
        <TitleSubtitleAppBar
          showBackButton
          titleView={<TransactionDetailsAppbarTitle data={data} isEnglish={tr.isEnglish} />}
          actions={
            <IconButton aria-label={tr.pick('Share', 'শেয়ার')} title={tr.pick('Share', 'শেয়ার')} onClick={share} sx={{ marginRight: 1 }}>
              <ShareRounded style={{ color: AppColorVars.primary }} />
            </IconButton>
          }
        />
      }
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {body}
          {snackBar.view}
        </div>
      }
    />
  );
}

function TransactionDetailsPage({ args }: { readonly args: TransactionDetailsArgs }) {
  const cubit = useCubit(TransactionDetailsCubit);
  // Asked for once the page is on screen: a first drawing that is thrown away and done again (as when
  // other work comes first) made a second holder, and its request, before.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void cubit.getTransactionDetails(args.oid);
  }, [cubit, args.oid]);
  return <TransactionDetailsScreen />;
}

/**
 * `TransactionDetailsScreen.provider(oid)`: the screen with its holder, made
 * on first use over a remote source, repository and use case of its own, and
 * loading the transaction at once.
 */
export const transactionDetailsPage: PageModule<TransactionDetailsArgs> = {
  view: TransactionDetailsPage,
  providers: () => [
    provide(TransactionDetailsCubit, () => new TransactionDetailsCubit(new TransactionDetailsUsecase(new TransactionDetailsRepositoryImpl(new TransactionDetailsRemoteImpl())))),
  ],
};
