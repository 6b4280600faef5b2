import { readEnvelope, type JsonObject } from '../../../core/api/envelope';
import { Executor } from '../../../core/api/executor';
import { RequestParam } from '../../../core/api/request-param';
import { codec, firstOf, lenientStr, obj, opt, optBool, optNum, optStr, type Infer } from '../../../core/codec/codec';
import { isJsonMap } from '../../../core/utils/json-reader';

export const ADD_CATEGORY_PATH = 'v1/personal-account/add-category';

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

export const CreatePersonalCategoryResponseModel = obj({ status: optBool, code: lenientStr, message: optStr, data: opt(CreatePersonalCategoryData) });
export type CreatePersonalCategoryResponseModel = Infer<typeof CreatePersonalCategoryResponseModel>;

/** Posts the new category to the same path in every profile; a failure without a message reads "Failed to add category". */
export class CreatePersonalCategoryRemoteImpl extends Executor {
  async createPersonalCategory(request: CreatePersonalCategoryRequestModel): Promise<CreatePersonalCategoryResponseModel> {
    const response = await this.executeAuthCreatePostRequest(new RequestParam(ADD_CATEGORY_PATH, { bodyParam: CreatePersonalCategoryRequestModel.toJson(request) }));
    return readEnvelope(response, (json: JsonObject) => CreatePersonalCategoryResponseModel.fromJson(json), { failureText: { fallback: 'Failed to add category' } });
  }
}
export const CreatePersonalCategoryRemote = CreatePersonalCategoryRemoteImpl;
export type CreatePersonalCategoryRemote = CreatePersonalCategoryRemoteImpl;

/**
 * The create road: `CreatePersonalCategoryRepository` would only pass the call
 * on (no connectivity probe here), so the use case asks the remote source.
 */
export class CreatePersonalCategoryUsecase {
  constructor(private readonly remote: CreatePersonalCategoryRemoteImpl) {}

  call(request: CreatePersonalCategoryRequestModel): Promise<CreatePersonalCategoryResponseModel> {
    return this.remote.createPersonalCategory(request);
  }
}
