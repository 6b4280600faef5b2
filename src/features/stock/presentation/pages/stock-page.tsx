/*
 * Shows the stock sample and reports failed loads, with the work split between two cubits.
 * StockListCubit runs the request and passes through its states; StockListValidationCubit holds
 * the list that is drawn. The screen joins them: an effect starts the load, and a listener copies
 * a successful answer into the holder or sends the error text to the snack bar. Because the cards
 * are drawn from the holder and not from the request state, a list already loaded stays visible
 * during a reload or after a failure.
 */
import { useEffect } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import PersonAddAlt1Rounded from '@mui/icons-material/PersonAddAlt1Rounded';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import { sl } from '../../../../core/dependency/service-locator';
import { ServerException } from '../../../../core/exceptions/server-exception';
import { useTr } from '../../../../core/language/localization-scope';
import { useNavigator } from '../../../../core/navigation/navigator-context';
import type { PageModule } from '../../../../core/navigation/route-definition';
import { provide, useCubit } from '../../../../core/state/cubit-provider';
import { useCubitListener, useCubitState } from '../../../../core/state/use-cubit';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';
import { AppTextStyles } from '../../../../core/theme/app-text-styles';
import { CommonFilterWidget } from '../../../../kit/widgets/common-filter-widget';
import { CommonFloatingActionButton } from '../../../../kit/widgets/common-floating-action-button';
import { CommonSearchField } from '../../../../kit/widgets/common-search-field';
import { RootStack } from '../../../../kit/widgets/root-stack';
import { SortFilterSheet, SortOptionType } from '../../../../kit/widgets/sort-filter-sheet';
import { TitleSubtitleAppBar } from '../../../../kit/widgets/title-subtitle-app-bar';
import { StockListUsecase } from '../../data/stock-list';
import { useSnackBar } from '../../../../kit/hooks/use-snack-bar';
import { StockListCubit } from '../cubit/stock-list-cubit';
import { StockListValidationCubit } from '../cubit/stock-list-validation-cubit';
import { StockCommondropdownWidget } from '../widgets/stock-commondropdown-widget';
import { StockListItem } from '../widgets/stock-list-item';
import { reportRoutes } from '../../../../shared/routes/report-routes';

/**
 * One shared handler for the controls that need a callback but have no action here.
 */
const nothing = () => {};

/** The snack bar text of a failed load: the service's message, or "An unexpected error occurred". */
export function stockFailureText(error: unknown): string {
  // Only a ServerException carries text meant for the user, so ServerException('Stock is closed')
  // shows "Stock is closed". Anything else, such as a NoInternetException, gets the fixed
  // sentence.
  return error instanceof ServerException ? error.message : 'An unexpected error occurred';
}

/**
 * `StockScreen`: the stock sample as cards, under a search box, a sort
 * button and the PDF button (the report catalogue); the other controls do
 * nothing. Each start loads the sample again.
 */
export function StockScreen() {
  const tr = useTr();
  // The PDF button pushes the report catalogue on the root navigator of this one.
  const navigator = useNavigator();
  // Both cubits must be provided above this screen; stockPage below does so for its own route.
  const validation = useCubit(StockListValidationCubit);
  const stockListCubit = useCubit(StockListCubit);
  // Undefined until the first successful load. Subscribing to the holder is what redraws the cards
  // when changeStockList emits.
  const { stockList } = useCubitState(validation);
  // Needed in two places: the listener calls show, and the body renders view, without which the
  // message would have no place on the page.
  const snackBar = useSnackBar(4000);

  useEffect(() => {
    // Runs on mount, and again only if one of the cubits is replaced. The promise is dropped on
    // purpose, since the outcome arrives through the listener below. The call goes through the
    // holder, which merely forwards it to stockListCubit.
    void validation.callStockListApi(stockListCubit);
  }, [validation, stockListCubit]);

  // `StockListner`: the answer goes to the list shown; a failure to the snack bar.
  useCubitListener(
    stockListCubit,
    (state) => {
      // The condition further down lets through only a new 'success' or 'failed' state, so
      // 'loading' never gets here. For the built-in sample, success brings five items,
      // changeStockList emits them, and five cards are drawn. A failure leaves the holder
      // untouched and only shows a message.
      if (state.kind === 'success') validation.changeStockList(state.model.data);
      else if (state.kind === 'failed') snackBar.show(stockFailureText(state.error));
    },
    (previous, next) => previous !== next && (next.kind === 'success' || next.kind === 'failed'),
  );

  // Not loaded yet and loaded but empty are treated alike: both give a length of 0 and the "no
  // data found" text, which therefore also stands while the first load is running.
  const items = stockList ?? [];
  return (
    <RootStack
      appBar={
        <TitleSubtitleAppBar
          showBackButton={false}
          titleView={<h1 style={{ margin: 0, ...AppTextStyles.boldTextSize16, color: css(AppColors.textColor) }}>পার্টি</h1>}
          actions={
            <IconButton aria-label={tr.pick('Settings', 'সেটিংস')} onClick={nothing} sx={{ marginRight: 1 }}>
              <SettingsOutlined style={{ color: css(AppColors.textColor) }} />
            </IconButton>
          }
          bottom={<hr aria-hidden style={{ margin: 0, border: 0, borderTop: `1px solid ${css(AppColors.dividerColor)}` }} />}
        />
      }
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 12 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <CommonSearchField hint="পার্টি অনুসন্ধান করুন...." borderRadius="8px" onChanged={nothing} />
            </div>
            <CommonFilterWidget sheet={<SortFilterSheet selected={SortOptionType.latestTransaction} onChanged={nothing} />} />
            <ButtonBase
              aria-label={tr.pick('PDF report', 'পিডিএফ রিপোর্ট')}
              onClick={() => void navigator.root.push(reportRoutes.report)}
              style={{ width: 48, height: 48, flexShrink: 0, borderRadius: 8, background: css(AppColors.white), border: `1px solid ${css(AppColors.dividerColor)}` }}
            >
              <PictureAsPdfOutlined style={{ color: AppColorVars.primary }} />
            </ButtonBase>
          </div>
          <StockCommondropdownWidget options={[]} />
          <hr aria-hidden style={{ margin: 0, border: 0, borderTop: `1px solid ${css(AppColors.dividerColor)}` }} />
          {items.length === 0 ? (
            <p style={{ margin: '24px 0', textAlign: 'center', ...AppTextStyles.dashboardSupporting() }}>no data found</p>
          ) : (
            <div role="list" aria-label={tr.pick('Stock', 'স্টক')} style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 10, paddingBottom: 96 }}>
              {items.map((item, index) => (
                <div role="listitem" key={item.id ?? `#${index}`}>
                  <StockListItem item={item} />
                </div>
              ))}
            </div>
          )}
          {snackBar.view}
        </div>
      }
      floatingActionButton={<CommonFloatingActionButton label="নতুন পণ্য যোগ" icon={PersonAddAlt1Rounded} onPressed={nothing} />}
    />
  );
}

/** "/stockScreen": the screen with its own `StockListCubit` and, since no tab provides one here, its own `StockListValidationCubit`. */
export const stockPage: PageModule<void> = {
  view: StockScreen,
  // Being a function, it creates new cubits on each call instead of sharing one pair. Neither
  // constructor needs the other cubit, since they meet only in the screen. The use case comes from
  // the service locator, so it must be registered there before StockListCubit is created.
  providers: () => [provide(StockListValidationCubit, () => new StockListValidationCubit()), provide(StockListCubit, () => new StockListCubit(sl.get(StockListUsecase)))],
};
