import { readEnvelope } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import { RequestParam } from '../../../core/api/request-param';
import { at, num, obj, str, type Infer } from '../../../core/codec/codec';
import { CATEGORY_DETAILS_PATH, PersonalCategoryDetailsRequestModel, PersonalCategoryDetailsResponseModel } from './category-details';

export const UPDATE_CATEGORY_PATH = 'v1/personal-account/update-party';

/** The update body; every key always sent, the account oid twice (the first key spelt as the service spells it). */
export const EditPersonalCategoryRequestModel = obj({
  persionalAccountOid: at('persional_account_oid', str),
  businessAccountOid: at('business_account_oid', str),
  partyOid: at('party_oid', str),
  name: str,
  mobile: str,
  openingBalance: at('opening_balance', num),
});
export type EditPersonalCategoryRequestModel = Infer<typeof EditPersonalCategoryRequestModel>;

export const EditPersonalCategoryRequestModelOf = {
  /** The body for one category of an account. */
  create(accountOid: string, categoryId: string, name: string, openingBalance: number): EditPersonalCategoryRequestModel {
    return { persionalAccountOid: accountOid, businessAccountOid: accountOid, partyOid: categoryId, name, mobile: '', openingBalance };
  },
};

/** The requests about one category: its details, page by page, and its edit. */
export class PersonalCategoryDetailsRemoteImpl extends Executor {
  /** One page of the category's details; the same path in every profile. */
  async getPersonalCategoryDetails(request: PersonalCategoryDetailsRequestModel): Promise<PersonalCategoryDetailsResponseModel> {
    const response = await this.executeAuthCreatePostRequest(new RequestParam(CATEGORY_DETAILS_PATH, { bodyParam: PersonalCategoryDetailsRequestModel.toJson(request) }));
    return readEnvelope(response, PersonalCategoryDetailsResponseModel, { failureText: { fallback: 'Failed to load category details' } });
  }

  /** A "status" true answer completes with nothing. */
  async editPersonalCategory(request: EditPersonalCategoryRequestModel): Promise<void> {
    const response = await this.executeAuthCreatePostRequest(new RequestParam(UPDATE_CATEGORY_PATH, { bodyParam: EditPersonalCategoryRequestModel.toJson(request) }));
    readEnvelope(response, () => undefined, { failureText: { fallback: 'Could not update category.' } });
  }
}
export const PersonalCategoryDetailsRemote = PersonalCategoryDetailsRemoteImpl;
export type PersonalCategoryDetailsRemote = PersonalCategoryDetailsRemoteImpl;

/** `PersonalCategoryDetailsRepository` passes calls on without a connectivity probe. */
export class PersonalCategoryDetailsRepositoryImpl {
  constructor(private readonly remote: PersonalCategoryDetailsRemoteImpl) {}

  getPersonalCategoryDetails(request: PersonalCategoryDetailsRequestModel): Promise<PersonalCategoryDetailsResponseModel> {
    return this.remote.getPersonalCategoryDetails(request);
  }

  editPersonalCategory(request: EditPersonalCategoryRequestModel): Promise<void> {
    return this.remote.editPersonalCategory(request);
  }
}
export const PersonalCategoryDetailsRepository = PersonalCategoryDetailsRepositoryImpl;
export type PersonalCategoryDetailsRepository = PersonalCategoryDetailsRepositoryImpl;

/** The requests about one category: `getDetails` (one page) and `editCategory`. */
export class PersonalCategoryDetailsUsecase {
  constructor(private readonly repository: PersonalCategoryDetailsRepositoryImpl) {}

  getDetails(request: PersonalCategoryDetailsRequestModel): Promise<PersonalCategoryDetailsResponseModel> {
    return this.repository.getPersonalCategoryDetails(request);
  }

  /** Sends the new name and opening amount; completes when the service accepted them. */
  editCategory(request: EditPersonalCategoryRequestModel): Promise<void> {
    return this.repository.editPersonalCategory(request);
  }
}
