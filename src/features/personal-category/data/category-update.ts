import { endpoint, writes } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, num, obj, str, type Infer } from '../../../core/codec/codec';
import { personalCategoryDetails, type PersonalCategoryDetailsRequestModel, type PersonalCategoryDetailsResponseModel } from './category-details';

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

/** The edit of one category: the same path in every profile; a "status" true answer completes with nothing. */
export const editPersonalCategory = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/personal-account/update-party',
  body: writes(EditPersonalCategoryRequestModel),
  answer: () => undefined,
  failureText: { fallback: 'Could not update category.' },
});

/** The requests about one category: its details, page by page, and its edit. */
export abstract class PersonalCategoryDetailsRemote extends RemoteSource {
  abstract getPersonalCategoryDetails(request: PersonalCategoryDetailsRequestModel): Promise<PersonalCategoryDetailsResponseModel>;
  abstract editPersonalCategory(request: EditPersonalCategoryRequestModel): Promise<void>;
}
export class PersonalCategoryDetailsRemoteImpl extends RemoteSourceImpl(PersonalCategoryDetailsRemote, { getPersonalCategoryDetails: personalCategoryDetails, editPersonalCategory }) {}

export abstract class PersonalCategoryDetailsRepository {
  abstract getPersonalCategoryDetails(request: PersonalCategoryDetailsRequestModel): Promise<PersonalCategoryDetailsResponseModel>;
  abstract editPersonalCategory(request: EditPersonalCategoryRequestModel): Promise<void>;
}
/** The details road makes no connectivity probe: offline the request itself fails. */
export class PersonalCategoryDetailsRepositoryImpl extends RepositoryImpl(PersonalCategoryDetailsRepository, ['getPersonalCategoryDetails', 'editPersonalCategory'], { probing: 'never' }) {}

/** The requests about one category: `getDetails` (one page) and `editCategory` (the new name and opening amount, done when the service accepted them). */
export class PersonalCategoryDetailsUsecase extends Usecase(PersonalCategoryDetailsRepository, { getDetails: 'getPersonalCategoryDetails', editCategory: 'editPersonalCategory' }) {}
