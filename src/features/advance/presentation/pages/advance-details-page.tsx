import { useEffect, useRef } from 'react';
import IconButton from '@mui/material/IconButton';
import ShareRounded from '@mui/icons-material/ShareRounded';
import { sl } from '../../../../core/dependency/service-locator';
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
import type { AdvanceDetailsArgs } from '../../advance-routes';
import { AdvanceDetailsRemoteImpl, AdvanceDetailsRepositoryImpl, AdvanceDetailsUsecase } from '../../data/advance-details';
import type { AdvancePaymentItem } from '../../data/advance-payment-item';
import { buildAdvanceShareText } from '../../domain/advance-share-text';
import { AdvanceDetailsCubit, shownAdvanceRow } from '../cubit/advance-details-cubit';
import { usePullToRefresh } from '../../../../kit/hooks/use-pull-to-refresh';
import { useSnackBar } from '../../../../kit/hooks/use-snack-bar';
import { AdvanceDetailsAppbarTitle, AdvanceDetailsBody } from '../widgets/advance-details-views';

/** Opens the share sheet with the advance as its only content. */
export function shareAdvanceDetails(share: ShareFacility, row: AdvancePaymentItem, isEnglish: boolean): Promise<unknown> {
  return share.shareText(buildAdvanceShareText(row, isEnglish));
}

/**
 * `AdvanceDetailsScreen`: the list's row at once, the details' row once they
 * have come. No failure shows a dialog; the list's row stays and a pull
 * down asks again.
 */
export function AdvanceDetailsScreen({ oid, row: listRow }: AdvanceDetailsArgs) {
  const tr = useTr();
  const cubit = useCubit(AdvanceDetailsCubit);
  const state = useCubitState(cubit);
  const snackBar = useSnackBar();
  const share = useService(ShareFacility);
  const clipboard = useService(ClipboardFacility);
  const row = shownAdvanceRow(state, listRow);
  const refresh = () => void cubit.getAdvanceDetails(oid);
  const pull = usePullToRefresh(refresh);

  const copy = (text: string) => {
    void clipboard
      .writeText(text)
      .then(() => snackBar.show(tr.pick('Copied', 'কপি হয়েছে')))
      .catch(() => {});
  };

  return (
    <RootStack
      appBar={
        <TitleSubtitleAppBar
          showBackButton
          titleView={<AdvanceDetailsAppbarTitle row={row} isEnglish={tr.isEnglish} />}
          actions={
            <IconButton aria-label={tr.pick('Share', 'শেয়ার')} title={tr.pick('Share', 'শেয়ার')} onClick={() => void shareAdvanceDetails(share, row, tr.isEnglish).catch(() => {})} sx={{ marginRight: 1 }}>
              <ShareRounded style={{ color: AppColorVars.primary }} />
            </IconButton>
          }
        />
      }
      body={
        <div {...pull} data-testid="advance-details" style={{ flex: 1, minHeight: 0, overflowY: 'auto', touchAction: 'pan-y' }}>
          <AdvanceDetailsBody row={row} isEnglish={tr.isEnglish} onCopy={copy} />
          {snackBar.view}
        </div>
      }
    />
  );
}

function AdvanceDetailsPage({ args }: { readonly args: AdvanceDetailsArgs }) {
  const cubit = useCubit(AdvanceDetailsCubit);
  const oid = detailsOidOf(args);
  // Asked for once the page is on screen: a first drawing that is thrown away and done again made a second
  // holder, and a second request, when the holder asked as it was made.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void cubit.getAdvanceDetails(oid);
  }, [cubit, oid]);
  return <AdvanceDetailsScreen oid={oid} row={args.row} />;
}

/** The oid asked for: the given one, else the row's id, else its party oid, else "". */
export function detailsOidOf(args: AdvanceDetailsArgs): string {
  return args.oid !== '' ? args.oid : (args.row.id ?? args.row.partyOid ?? '');
}

/**
 * `AdvanceDetailsScreen.provider(row, oid)`: the registered use case, else one
 * over a new repository (without the connectivity probe) over a new remote
 * source; the page asks for the details once it is on screen.
 */
export const advanceDetailsPage: PageModule<AdvanceDetailsArgs> = {
  view: AdvanceDetailsPage,
  providers: () => [
    provide(AdvanceDetailsCubit, () => {
      const usecase = sl.isRegistered(AdvanceDetailsUsecase) ? sl.get(AdvanceDetailsUsecase) : new AdvanceDetailsUsecase(new AdvanceDetailsRepositoryImpl(new AdvanceDetailsRemoteImpl()));
      return new AdvanceDetailsCubit(usecase);
    }),
  ],
};
