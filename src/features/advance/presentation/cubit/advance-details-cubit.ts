/*
 * Loads the details of one advance and decides which row its screen shows. An ask goes through the
 * base class to the function given to the constructor, which adds the current profile's account,
 * calls the use case and logs the outcome. The resulting state is then read by a separate function
 * that falls back to the list's row.
 */
import type { DataState } from '../../../../core/state/data-state';
import { RequestCubit } from '../../../../core/state/request-cubit';
import { AppProfileContext } from '../../../../session/profile/app-profile-context';
import { sl } from '../../../../core/dependency/service-locator';
import { ApiLogger } from '../../../../core/api/api-logger';
import { AdvanceDetailsResponseModel, detailsToAdvancePaymentItem, type AdvanceDetailsUsecase } from '../../data/advance-details';
import type { AdvancePaymentItem } from '../../data/advance-payment-item';

export type AdvanceDetailsState = DataState<AdvanceDetailsResponseModel>;

/** The row the details screen shows: that of the details once they have come, else the list's. */
export function shownAdvanceRow(state: AdvanceDetailsState, listRow: AdvancePaymentItem): AdvancePaymentItem {
  // A success whose answer carries no data also falls through to the list's row.
  if (state.kind === 'success' && state.model.data !== undefined) return detailsToAdvancePaymentItem(state.model.data);
  return listRow;
}

/** One advance's details: every ask shows loading, then success or failed. */
export class AdvanceDetailsCubit extends RequestCubit<string, AdvanceDetailsResponseModel> {
  constructor(usecase: AdvanceDetailsUsecase) {
    super(async (oid) => {
      try {
        // The account is read on each ask, not once in the constructor, so a change of profile
        // counts from the next ask.
        const answer = await usecase.call({ businessAccountOid: sl.get(AppProfileContext).tenantOid, oid });
        if (ApiLogger.enabled) ApiLogger.write(`advance details response: ${JSON.stringify(AdvanceDetailsResponseModel.toJson(answer))}`);
        return answer;
      } catch (error) {
        ApiLogger.write(`advance details error: ${String(error)}`);
        // Thrown on after logging so that the ask ends as failed; swallowing it would pass
        // undefined on as the answer.
        throw error;
      }
    });
  }

  getAdvanceDetails(oid: string): Promise<void> {
    return this.request(oid);
  }
}
