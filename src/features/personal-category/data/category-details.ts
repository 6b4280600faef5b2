import { endpoint, writes } from '../../../core/api/endpoint';
import { at, codec, firstOf, int, lenientStr, list, obj, optBool, optInt, optNum, str, wrongType, type Codec, type Infer, type JsonObject, type JsonValue } from '../../../core/codec/codec';
import { envelope } from '../../../core/codec/envelope';
import type { DateTime } from '../../../core/utils/date-time';
import { clock } from '../../../core/utils/clock';
import { isJsonMap } from '../../../core/utils/json-reader';
import { requestDate } from './category-list';

/** The entries of one page of the details. */
export const CATEGORY_DETAILS_PAGE_SIZE = 20;

/** One page of a category's entries of the current day, newest first. */
export interface PersonalCategoryDetailsRequestModel {
  readonly personalAccountOid: string;
  readonly categoryOid: string;
  readonly page: number;
  readonly limit: number;
}

/** The details body, keys in their order. */
const PersonalCategoryDetailsBody = obj({
  personalAccountOid: at('personal_account_oid', str),
  categoryOid: at('category_oid', str),
  period: str,
  dateFrom: at('date_from', str),
  dateTo: at('date_to', str),
  search: str,
  sortBy: at('sort_by', str),
  sortOrder: at('sort_order', str),
  page: int,
  limit: int,
});

export const PersonalCategoryDetailsRequestModel = {
  create(personalAccountOid: string, categoryOid: string, page = 1): PersonalCategoryDetailsRequestModel {
    return { personalAccountOid, categoryOid, page, limit: CATEGORY_DETAILS_PAGE_SIZE };
  },

  /** The body, every key always sent; both dates are the device's local date at the moment it is built. */
  toJson(request: PersonalCategoryDetailsRequestModel, now: DateTime = clock.now().toLocal()): JsonObject {
    const date = requestDate(now);
    return PersonalCategoryDetailsBody.toJson({
      personalAccountOid: request.personalAccountOid,
      categoryOid: request.categoryOid,
      period: 'today',
      dateFrom: date,
      dateTo: date,
      search: '',
      sortBy: 'transaction_date',
      sortOrder: 'desc',
      page: request.page,
      limit: request.limit,
    });
  },
};

/** A nested model read only when the value is a JSON object; anything else is none. */
function objectOrNone<T>(inner: Codec<T>): Codec<T | undefined> {
  return codec<T | undefined>({
    read: (json, path) => (isJsonMap(json) ? inner.read(json, path) : undefined),
    write: (value) => (value === undefined ? undefined : inner.write(value)),
    equals: (a, b) => (a === undefined || b === undefined ? a === b : inner.equals(a, b)),
  });
}

/** A list whose elements that are not JSON objects are left out; absent is empty, a value that is not a list fails. */
function objectList<T>(item: Codec<T>): Codec<readonly T[]> {
  const whole = list(item);
  return codec<readonly T[]>({
    read(json, path) {
      if (json === undefined || json === null) return [];
      if (!Array.isArray(json)) throw wrongType(path, 'a list', json);
      const items: T[] = [];
      json.forEach((element, index) => {
        if (isJsonMap(element)) items.push(item.read(element, `${path}[${index}]`));
      });
      return items;
    },
    write: whole.write,
    equals: whole.equals,
  });
}

/** Any JSON value, kept as read. */
const anyValue = codec<JsonValue | undefined>({
  read: (json) => (json === undefined || json === null ? undefined : (json as JsonValue)),
  write: (value) => value,
  equals: (a, b) => JSON.stringify(a) === JSON.stringify(b),
});

/** The category record of the details. */
export const CategoryDetailInfo = obj({
  id: firstOf(['id', 'oid', 'category_oid', '_id'], lenientStr),
  oid: firstOf(['oid', 'id'], lenientStr),
  categoryNo: firstOf(['category_no'], lenientStr),
  name: firstOf(['name', 'category_name', 'title'], lenientStr),
  nameEn: firstOf(['name_en'], lenientStr),
  icon: firstOf(['icon'], lenientStr),
  categoryType: firstOf(['category_type', 'party_type', 'type'], lenientStr),
  partyType: firstOf(['party_type', 'category_type', 'type'], lenientStr),
  openingBalance: firstOf(['opening_balance', 'amount'], optNum),
  currentBalance: firstOf(['current_balance', 'amount'], optNum),
  amount: firstOf(['amount', 'current_balance', 'opening_balance'], optNum),
  isDefault: firstOf(['is_default'], lenientStr),
  sortOrder: firstOf(['sort_order'], optInt),
  status: firstOf(['status'], lenientStr),
  createdAt: firstOf(['created_at'], lenientStr),
  createdBy: firstOf(['created_by'], lenientStr),
  updatedAt: firstOf(['updated_at'], lenientStr),
  updatedBy: firstOf(['updated_by'], lenientStr),
});
export type CategoryDetailInfo = Infer<typeof CategoryDetailInfo>;

export const CategorySummary = obj({
  periodTotalAmount: firstOf(['period_total_amount'], optNum),
  periodTransactionCount: firstOf(['period_transaction_count'], optInt),
  periodAvgTransactionAmount: firstOf(['period_avg_transaction_amount'], optNum),
  periodMinTransactionAmount: firstOf(['period_min_transaction_amount'], optNum),
  periodMaxTransactionAmount: firstOf(['period_max_transaction_amount'], optNum),
  allTimeTotalAmount: firstOf(['all_time_total_amount'], optNum),
  allTimeTransactionCount: firstOf(['all_time_transaction_count'], optInt),
  currentMonthTotal: firstOf(['current_month_total'], optNum),
  currentMonthTransactionCount: firstOf(['current_month_transaction_count'], optInt),
  lastTransactionDate: firstOf(['last_transaction_date'], lenientStr),
});
export type CategorySummary = Infer<typeof CategorySummary>;

export const CategoryPeriod = obj({
  period: lenientStr,
  dateFrom: firstOf(['date_from'], lenientStr),
  dateTo: firstOf(['date_to'], lenientStr),
});
export type CategoryPeriod = Infer<typeof CategoryPeriod>;

export const CategoryPagination = obj({
  page: optInt,
  limit: optInt,
  totalCount: firstOf(['total_count'], optInt),
  totalPages: firstOf(['total_pages'], optInt),
  hasNext: firstOf(['has_next'], optBool),
  hasPrevious: firstOf(['has_previous'], optBool),
});
export type CategoryPagination = Infer<typeof CategoryPagination>;

/** One entry of the category. */
export const CategoryDetailTransaction = obj({
  id: firstOf(['id', 'oid', '_id'], lenientStr),
  transactionNo: firstOf(['transaction_no'], lenientStr),
  transactionDate: firstOf(['transaction_date', 'date'], lenientStr),
  remarks: firstOf(['remarks', 'note'], lenientStr),
  transactionType: firstOf(['transaction_type', 'type'], lenientStr),
  transactionTypeLabelBn: firstOf(['transaction_type_label_bn'], lenientStr),
  transactionTypeLabelEn: firstOf(['transaction_type_label_en'], lenientStr),
  cardTitleBn: firstOf(['card_title_bn'], lenientStr),
  cardTitleEn: firstOf(['card_title_en'], lenientStr),
  amount: optNum,
  amountAbs: firstOf(['amount_abs', 'amount'], optNum),
  walletOid: firstOf(['wallet_oid'], lenientStr),
  walletName: firstOf(['wallet_name'], lenientStr),
  walletType: firstOf(['wallet_type'], lenientStr),
  status: lenientStr,
  createdBy: firstOf(['created_by'], lenientStr),
  createdAt: firstOf(['created_at'], lenientStr),
  previousBalance: firstOf(['previous_balance'], optNum),
  currentBalance: firstOf(['current_balance'], optNum),
});
export type CategoryDetailTransaction = Infer<typeof CategoryDetailTransaction>;

export const PersonalCategoryDetailsData = obj({
  category: firstOf(['category', 'party'], objectOrNone(CategoryDetailInfo)),
  summary: objectOrNone(CategorySummary),
  budget: anyValue,
  period: objectOrNone(CategoryPeriod),
  pagination: objectOrNone(CategoryPagination),
  transactions: objectList(CategoryDetailTransaction),
});
export type PersonalCategoryDetailsData = Infer<typeof PersonalCategoryDetailsData>;

/** The answer: "code" may be any value (kept as text); "data", when present and not null, must be an object. */
export const PersonalCategoryDetailsResponseModel = envelope(PersonalCategoryDetailsData, { code: 'lenient' });
export type PersonalCategoryDetailsResponseModel = Infer<typeof PersonalCategoryDetailsResponseModel>;

/** One page of a category's details: the same path in every profile; a failure without a message reads "Failed to load category details". */
export const personalCategoryDetails = endpoint({
  base: 'create',
  method: 'POST',
  path: 'v1/personal-account/category-details',
  body: writes(PersonalCategoryDetailsRequestModel),
  answer: PersonalCategoryDetailsResponseModel,
  failureText: { fallback: 'Failed to load category details' },
});

/**
 * The `title` of an entry, as the search reads it: the English card title
 * (an empty one counts), else the Bengali one; else, with a wallet name, the
 * wallet name and " - " and the English type label (else the remarks) when
 * that is not empty, or the wallet name alone; else the English type label;
 * else the remarks.
 */
export function categoryTransactionTitle(transaction: CategoryDetailTransaction): string | undefined {
  if (transaction.cardTitleEn !== undefined) return transaction.cardTitleEn;
  if (transaction.cardTitleBn !== undefined) return transaction.cardTitleBn;
  const wallet = transaction.walletName;
  if (wallet !== undefined && wallet !== '') {
    const taken = transaction.transactionTypeLabelEn ?? transaction.remarks;
    return taken !== undefined && taken !== '' ? `${wallet} - ${taken}` : wallet;
  }
  return transaction.transactionTypeLabelEn ?? transaction.remarks;
}
