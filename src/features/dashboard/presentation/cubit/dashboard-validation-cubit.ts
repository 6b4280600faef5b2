import { Cubit } from '../../../../core/state/cubit';
import { DateFilterType } from '../../../../core/utils/shared-enums';
import type { GetUserMenuList } from '../../../../session/user/get-user-menu-list';
import { nowAsIsoText, type DashboardResponseModel } from '../../data/dashboard-summary';
import type { DashboardCubit } from './dashboard-cubit';

/** The home tab's selections: the last summary received, the menu and its chosen part, and the period. */
export interface DashboardValidationState {
  readonly dashboardResponseModel: DashboardResponseModel | undefined;
  /** Every menu item of the current profile. */
  readonly menuList: readonly GetUserMenuList[] | undefined;
  /** The items chosen for the quick menu; undefined until a choice is restored or made. */
  readonly selectedMenuList: readonly GetUserMenuList[] | undefined;
  /** Start of the period, ISO-8601 local text. */
  readonly fromDate: string | undefined;
  /** End of the period, ISO-8601 local text. */
  readonly toDate: string | undefined;
  readonly type: DateFilterType;
}

export const initialDashboardValidationState: DashboardValidationState = Object.freeze({
  dashboardResponseModel: undefined,
  menuList: undefined,
  selectedMenuList: undefined,
  fromDate: undefined,
  toDate: undefined,
  type: DateFilterType.today,
});

const frozen = <T>(items: readonly T[] | undefined) => (items === undefined ? undefined : Object.freeze([...items]));

/** Holds the home tab's selections; each change replaces one field, and an unchanged state is not emitted again. */
export class DashboardValidationCubit extends Cubit<DashboardValidationState> {
  constructor() {
    super(initialDashboardValidationState);
  }

  private change(changes: Partial<DashboardValidationState>): void {
    this.emit({ ...this.state, ...changes });
  }

  changeFromDate(fromDate: string | undefined): void {
    this.change({ fromDate });
  }

  changeToDate(toDate: string | undefined): void {
    this.change({ toDate });
  }

  changeDateFilterType(type: DateFilterType): void {
    this.change({ type });
  }

  setMenuList(menuList: readonly GetUserMenuList[] | undefined): void {
    this.change({ menuList: frozen(menuList) });
  }

  setSelectedMenuList(selectedMenuList: readonly GetUserMenuList[]): void {
    this.change({ selectedMenuList: frozen(selectedMenuList) });
  }

  setDashboardResponseModel(dashboardResponseModel: DashboardResponseModel | undefined): void {
    this.change({ dashboardResponseModel });
  }

  /** Loads the summary of the held period; a missing end is the current moment, taken for each end separately. */
  callDashboardInitialApi(dashboardCubit: DashboardCubit): Promise<void> {
    const from = this.state.fromDate ?? nowAsIsoText();
    const to = this.state.toDate ?? nowAsIsoText();
    return dashboardCubit.getDashboardData(from, to);
  }
}
