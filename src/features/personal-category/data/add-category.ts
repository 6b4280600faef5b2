import { endpoint, writes } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { codec, firstOf, lenientStr, obj, optNum, optStr, type Infer } from '../../../core/codec/codec';
import { envelope } from '../../../core/codec/envelope';
import { isJsonMap } from '../../../core/utils/json-reader';

/** The add-category body: all three keys always present. */
export const CreatePersonalCategoryRequestModel = obj({
  name: optStr,
  categoryType: firstOf(['category_type'], optStr),
  personalAccountOid: firstOf(['personal_account_oid'], optStr),
});
export type CreatePersonalCategoryRequestModel = Infer<typeof CreatePersonalCategoryRequestModel>;

/** The category the service created, each field from the first of its keys present; amounts must be numbers. */
export const CreatedCategoryDetail = obj({
  id: firstOf(['id', 'oid', 'category_oid', '_id'], lenientStr),
  oid: firstOf(['oid', 'id'], lenientStr),
  name: firstOf(['name', 'category_name', 'title'], lenientStr),
  categoryType: firstOf(['category_type', 'party_type', 'type'], lenientStr),
  partyType: firstOf(['party_type', 'category_type', 'type'], lenientStr),
  openingBalance: firstOf(['opening_balance', 'amount'], optNum),
  currentBalance: firstOf(['current_balance', 'amount'], optNum),
  createdAt: firstOf(['created_at'], lenientStr),
});
export type CreatedCategoryDetail = Infer<typeof CreatedCategoryDetail>;

export interface CreatePersonalCategoryData {
  readonly category?: CreatedCategoryDetail;
  readonly createdAt?: string;
}

/** "category", else "party", else the data object itself; read only when it is an object. */
export const CreatePersonalCategoryData = codec<CreatePersonalCategoryData>({
  read(json, path) {
    if (!isJsonMap(json)) throw new TypeError(`"${path}" should be an object`);
    const chosen = [json.category, json.party].find((v) => v !== undefined && v !== null) ?? json;
    const category = isJsonMap(chosen) ? CreatedCategoryDetail.read(chosen, `${path}.category`) : undefined;
    const createdAt = lenientStr.read(json.created_at, `${path}.created_at`);
    return { ...(category === undefined ? {} : { category }), ...(createdAt === undefined ? {} : { createdAt }) };
  },
  write: (value) => ({ category: value.category === undefined ? null : CreatedCategoryDetail.toJson(value.category), created_at: value.createdAt ?? null }),
});

/** The answer: "code" as the text form of whatever the service sent. */
export const CreatePersonalCategoryResponseModel = envelope(CreatePersonalCategoryData, { code: 'lenient' });
export type CreatePersonalCategoryResponseModel = Infer<typeof CreatePersonalCategoryResponseModel>;

/** Posts the new category to the same path in every profile; a failure without a message reads "Failed to add category". */
export const createPersonalCategory = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/personal-account/add-category',
  body: writes(CreatePersonalCategoryRequestModel),
  answer: CreatePersonalCategoryResponseModel,
  failureText: { fallback: 'Failed to add category' },
});

export abstract class CreatePersonalCategoryRemote extends RemoteSource {
  abstract createPersonalCategory(request: CreatePersonalCategoryRequestModel): Promise<CreatePersonalCategoryResponseModel>;
}
export class CreatePersonalCategoryRemoteImpl extends RemoteSourceImpl(CreatePersonalCategoryRemote, { createPersonalCategory }) {}

export abstract class CreatePersonalCategoryRepository {
  abstract createPersonalCategory(request: CreatePersonalCategoryRequestModel): Promise<CreatePersonalCategoryResponseModel>;
}
/** The create road makes no connectivity probe: offline the request itself fails. */
export class CreatePersonalCategoryRepositoryImpl extends RepositoryImpl(CreatePersonalCategoryRepository, ['createPersonalCategory'], { probing: 'never' }) {}

export class CreatePersonalCategoryUsecase extends Usecase(CreatePersonalCategoryRepository, 'createPersonalCategory') {}
