import { endpoint, writes } from '../../../core/api/endpoint';
import { RemoteSource, RemoteSourceImpl } from '../../../core/api/remote-source';
import { RepositoryImpl } from '../../../core/api/repository';
import { Usecase } from '../../../core/api/usecase';
import { at, bool, codec, firstOf, lenientStr, obj, optNum, str, wrongType, type Infer, type JsonObject } from '../../../core/codec/codec';
import { envelope } from '../../../core/codec/envelope';
import type { DateTime } from '../../../core/utils/date-time';
import { clock } from '../../../core/utils/clock';
import { isJsonMap } from '../../../core/utils/json-reader';

/** "yyyy-mm-dd" of a local date's own fields. */
export function requestDate(day: DateTime): string {
  return `${String(day.year).padStart(4, '0')}-${String(day.month).padStart(2, '0')}-${String(day.day).padStart(2, '0')}`;
}

/** The category-list request; every key is sent, empty texts included. */
export interface PersonalCategoryListRequestModel {
  readonly personalAccountOid: string;
  /** "Income", "Expense" or "" for both kinds. */
  readonly categoryType: string;
  readonly search: string;
  readonly status: string;
  readonly includeTotals: boolean;
  readonly period: string;
}

/** The list body, keys in their order: the request's fields, then the two dates. */
const PersonalCategoryListBody = obj({
  personalAccountOid: at('personal_account_oid', str),
  categoryType: at('category_type', str),
  search: str,
  status: str,
  includeTotals: at('include_totals', bool),
  period: str,
  dateFrom: at('date_from', str),
  dateTo: at('date_to', str),
});

export const PersonalCategoryListRequestModel = {
  create(fields: Pick<PersonalCategoryListRequestModel, 'personalAccountOid'> & Partial<PersonalCategoryListRequestModel>): PersonalCategoryListRequestModel {
    return { categoryType: '', search: '', status: 'Active', includeTotals: false, period: 'today', ...fields };
  },

  /** Whether the request asks for the whole list: no kind and no search. */
  isUnfiltered(request: PersonalCategoryListRequestModel): boolean {
    return request.categoryType === '' && request.search === '';
  },

  /** The body; both dates are the device's local date at the moment it is built. */
  toJson(request: PersonalCategoryListRequestModel, now: DateTime = clock.now().toLocal()): JsonObject {
    const date = requestDate(now);
    return PersonalCategoryListBody.toJson({ ...request, dateFrom: date, dateTo: date });
  },
};

/** One category of the answer; each field from the first of its keys present and not null. Numbers must be JSON numbers. */
export const PersonalCategoryListItemModel = obj({
  id: firstOf(['id', 'oid', 'category_oid', '_id'], lenientStr),
  oid: firstOf(['oid', 'id'], lenientStr),
  name: firstOf(['name', 'category_name', 'title'], lenientStr),
  categoryType: firstOf(['category_type', 'party_type', 'type'], lenientStr),
  partyType: firstOf(['party_type', 'category_type', 'type'], lenientStr),
  partyTypeLabelEn: firstOf(['party_type_label_en'], lenientStr),
  partyTypeLabelBn: firstOf(['party_type_label_bn'], lenientStr),
  balanceType: firstOf(['balance_type'], lenientStr),
  amount: firstOf(['amount', 'current_balance', 'balance', 'opening_balance'], optNum),
  openingBalance: firstOf(['opening_balance', 'amount'], optNum),
  currentBalance: firstOf(['current_balance', 'amount'], optNum),
  createdAt: firstOf(['created_at'], lenientStr),
  updatedAt: firstOf(['updated_at'], lenientStr),
});
export type PersonalCategoryListItemModel = Infer<typeof PersonalCategoryListItemModel>;

export interface PersonalCategoryListData {
  readonly items: readonly PersonalCategoryListItemModel[];
}

/**
 * The payload: an array of categories, or an object holding them under
 * "categories", else "parties", else "items"; anything else is no category.
 * Elements that are not objects are left out. Written with the list under
 * both "categories" and "parties".
 */
export const PersonalCategoryListData = codec<PersonalCategoryListData>({
  read(json, path) {
    let elements: unknown = [];
    if (Array.isArray(json)) elements = json;
    else if (isJsonMap(json)) {
      const key = ['categories', 'parties', 'items'].find((k) => json[k] !== undefined && json[k] !== null);
      elements = key === undefined ? [] : json[key];
      if (!Array.isArray(elements)) throw wrongType(`${path === '' ? '' : `${path}.`}${key}`, 'a list', elements);
    }
    const list = elements as readonly unknown[];
    const items: PersonalCategoryListItemModel[] = [];
    list.forEach((element, index) => {
      if (isJsonMap(element)) items.push(PersonalCategoryListItemModel.read(element, `${path}[${index}]`));
    });
    return { items };
  },
  write(value) {
    const items = value.items.map((item) => PersonalCategoryListItemModel.toJson(item));
    return { categories: items, parties: items };
  },
});

/** The answer: "code" may be any scalar (kept as text). */
export const PersonalCategoryListResponseModel = envelope(PersonalCategoryListData, { code: 'lenient' });
export type PersonalCategoryListResponseModel = Infer<typeof PersonalCategoryListResponseModel>;

/** The items of an answer; none when it has no data. */
export function categoryItemsOf(response: PersonalCategoryListResponseModel): readonly PersonalCategoryListItemModel[] {
  return response.data?.items ?? [];
}

/** Posts the request to the same path in every profile; failures read with `extractErrorMessage`. */
export const personalCategoryList = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/personal-account/category-list',
  body: writes(PersonalCategoryListRequestModel),
  answer: PersonalCategoryListResponseModel,
  failureText: 'extract',
});

export abstract class PersonalCategoryListRemote extends RemoteSource {
  abstract getPersonalCategoryListData(request: PersonalCategoryListRequestModel): Promise<PersonalCategoryListResponseModel>;
}
export class PersonalCategoryListRemoteImpl extends RemoteSourceImpl(PersonalCategoryListRemote, { getPersonalCategoryListData: personalCategoryList }) {}

export abstract class PersonalCategoryListRepository {
  abstract getPersonalCategoryListData(request: PersonalCategoryListRequestModel): Promise<PersonalCategoryListResponseModel>;
}
/** The list has no connectivity probe of its own: an offline device fails in the network layer. */
export class PersonalCategoryListRepositoryImpl extends RepositoryImpl(PersonalCategoryListRepository, ['getPersonalCategoryListData'], { probing: 'never' }) {}

export class PersonalCategoryListUsecase extends Usecase(PersonalCategoryListRepository, 'getPersonalCategoryListData') {}
