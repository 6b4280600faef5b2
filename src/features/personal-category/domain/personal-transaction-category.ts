import { AppColors, type Argb } from '../../../core/theme/app-colors';
import { Enumeration } from '../../../core/utils/enumeration';
import { isJsonMap } from '../../../core/utils/json-reader';

/** The kind of a personal category or transaction; stored by its name. */
export class PersonalTransactionType extends Enumeration {
  static readonly income = new PersonalTransactionType('income');
  static readonly expense = new PersonalTransactionType('expense');
  static readonly values: readonly PersonalTransactionType[] = [PersonalTransactionType.income, PersonalTransactionType.expense];

  /** "Income" or "Expense", as the service spells the kinds. */
  get apiName(): string {
    return this === PersonalTransactionType.income ? 'Income' : 'Expense';
  }
}

/** The glyph of a category and of any icon key the table does not know. */
export const CATEGORY_GLYPH = 0xf1f6;
/** The glyphs of categories made from the service's list, by kind. */
export const INCOME_ARROW_GLYPH = 0xea13;
export const EXPENSE_ARROW_GLYPH = 0xea24;
export const INCOME_ARROW_KEY = 'arrow_down_left';
export const EXPENSE_ARROW_KEY = 'arrow_up_right';

/** The stored icon keys and their glyphs in the outline icon font. */
export const categoryIconTable: Readonly<Record<string, number>> = Object.freeze({
  category: 0xf1f6,
  tag: 0xeb34,
  briefcase: 0xea46,
  building_store: 0xea4e,
  device_laptop: 0xeb64,
  chart_arrows_vertical: 0xee29,
  gift: 0xeb68,
  cash: 0xea55,
  tools_kitchen_2: 0xeeff,
  shopping_cart: 0xeb25,
  plane: 0xeb6f,
  shopping_bag: 0xf5f8,
  home: 0xeac1,
  bolt: 0xea38,
  car: 0xebbb,
  pill: 0xec44,
  school: 0xecf7,
  users: 0xebf2,
  receipt_2: 0xedfa,
  coffee: 0xef0e,
  book: 0xea39,
  heart: 0xeabe,
});

/** The glyph of an icon key; the category glyph for a key not in the table. */
export function glyphOfIconKey(key: string): number {
  return Object.prototype.hasOwnProperty.call(categoryIconTable, key) ? categoryIconTable[key]! : CATEGORY_GLYPH;
}

/** One income or expense category of the personal profile. Compared by id where it must be recognised again. */
export interface PersonalTransactionCategory {
  readonly id: string;
  readonly labelEn: string;
  readonly labelBn: string;
  /** The glyph shown, a code point of the outline icon font. */
  readonly icon: number;
  readonly iconKey: string;
  /** The tint of the icon, 32-bit ARGB. */
  readonly color: Argb;
  readonly type: PersonalTransactionType;
  readonly openingBalance: number;
  readonly currentBalance: number;
}

type CategoryChanges = Partial<Omit<PersonalTransactionCategory, 'id'>>;

/** The stored form of a category; the glyph is rebuilt from the icon key when read. */
export interface StoredCategoryJson {
  readonly id: string;
  readonly labelEn: string;
  readonly labelBn: string;
  readonly iconKey: string;
  readonly color: number;
  readonly type: string;
  readonly openingBalance: number;
  readonly currentBalance: number;
}

const builtIn = (id: string, labelEn: string, labelBn: string, icon: number, color: Argb, type: PersonalTransactionType): PersonalTransactionCategory =>
  Object.freeze({ id, labelEn, labelBn, icon, iconKey: 'category', color, type, openingBalance: 0, currentBalance: 0 });

const income = PersonalTransactionType.income;
const expense = PersonalTransactionType.expense;

/** The built-in income categories, in the order offered. */
export const DEFAULT_INCOME_CATEGORIES: readonly PersonalTransactionCategory[] = Object.freeze([
  builtIn('salary', 'Salary', 'বেতন', 0xea46, AppColors.categorySalary, income),
  builtIn('business', 'Business', 'ব্যবসা', 0xea4e, AppColors.categoryDefaultTint, income),
  builtIn('freelance', 'Freelancing', 'ফ্রিল্যান্সিং', 0xeb64, AppColors.categoryFreelance, income),
  builtIn('investment', 'Investment', 'বিনিয়োগ', 0xee29, AppColors.categoryInvestment, income),
  builtIn('gift', 'Gift', 'উপহার', 0xeb68, AppColors.categoryGift, income),
  builtIn('other_income', 'Other Income', 'অন্যান্য আয়', 0xea55, AppColors.categoryOtherIncome, income),
]);

/** The built-in expense categories, in the order offered. */
export const DEFAULT_EXPENSE_CATEGORIES: readonly PersonalTransactionCategory[] = Object.freeze([
  builtIn('food', 'Food', 'খাবার', 0xeeff, AppColors.categoryFood, expense),
  builtIn('grocery', 'Grocery', 'বাজার', 0xeb25, AppColors.categoryGrocery, expense),
  builtIn('rent', 'House Rent', 'বাসা ভাড়া', 0xeac1, AppColors.categoryRent, expense),
  builtIn('bills', 'Bills', 'বিল', 0xea38, AppColors.categoryBills, expense),
  builtIn('transport', 'Transport', 'যাতায়াত', 0xebbb, AppColors.categoryDefaultTint, expense),
  builtIn('shopping', 'Shopping', 'কেনাকাটা', 0xf5f8, AppColors.categoryShopping, expense),
  builtIn('medical', 'Medical', 'চিকিৎসা', 0xec44, AppColors.categoryMedical, expense),
  builtIn('education', 'Education', 'শিক্ষা', 0xecf7, AppColors.categoryEducation, expense),
  builtIn('family', 'Family', 'পরিবার', 0xebf2, AppColors.categoryFamily, expense),
  builtIn('other_expense', 'Other Expense', 'অন্যান্য খরচ', 0xedfa, AppColors.categoryOtherExpense, expense),
]);

function readString(json: Readonly<Record<string, unknown>>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" should be text`);
  return value;
}

function readOptional<T>(json: Readonly<Record<string, unknown>>, key: string, accepts: (value: unknown) => value is T, what: string): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!accepts(value)) throw new TypeError(`"${key}" should be ${what}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isWhole = (value: unknown): value is number => Number.isInteger(value);

export const PersonalTransactionCategory = {
  /** A new list of the six income defaults followed by the ten expense defaults. */
  get defaults(): PersonalTransactionCategory[] {
    return [...DEFAULT_INCOME_CATEGORIES, ...DEFAULT_EXPENSE_CATEGORIES];
  },

  /** The built-in defaults of one kind. */
  defaultsOf(type: PersonalTransactionType): readonly PersonalTransactionCategory[] {
    return type === PersonalTransactionType.income ? DEFAULT_INCOME_CATEGORIES : DEFAULT_EXPENSE_CATEGORIES;
  },

  /** The default with exactly this id; undefined for none. */
  findById(id: string | null | undefined): PersonalTransactionCategory | undefined {
    if (id === null || id === undefined) return undefined;
    return [...DEFAULT_INCOME_CATEGORIES, ...DEFAULT_EXPENSE_CATEGORIES].find((category) => category.id === id);
  },

  copyWith(category: PersonalTransactionCategory, changes: CategoryChanges): PersonalTransactionCategory {
    return Object.freeze({ ...category, ...changes, id: category.id });
  },

  toJson(category: PersonalTransactionCategory): StoredCategoryJson {
    return {
      id: category.id,
      labelEn: category.labelEn,
      labelBn: category.labelBn,
      iconKey: category.iconKey,
      color: category.color >>> 0,
      type: category.type.name,
      openingBalance: category.openingBalance,
      currentBalance: category.currentBalance,
    };
  },

  /** Reads the stored form; throws a `TypeError` for an entry that is not one. */
  fromJson(json: unknown): PersonalTransactionCategory {
    if (!isJsonMap(json)) throw new TypeError('A stored category should be an object');
    const iconKey = readOptional(json, 'iconKey', isText, 'text') ?? 'category';
    const openingBalance = readOptional(json, 'openingBalance', isNumber, 'a number') ?? 0;
    return Object.freeze({
      id: readString(json, 'id'),
      labelEn: readString(json, 'labelEn'),
      labelBn: readString(json, 'labelBn'),
      icon: glyphOfIconKey(iconKey),
      iconKey,
      color: (readOptional(json, 'color', isWhole, 'a whole number') ?? AppColors.categoryDefaultTint) >>> 0,
      type: json.type === 'income' ? PersonalTransactionType.income : PersonalTransactionType.expense,
      openingBalance,
      currentBalance: readOptional(json, 'currentBalance', isNumber, 'a number') ?? openingBalance,
    });
  },
};

/** The balance a category shows: its current balance when above 0, else its opening balance. */
export function shownBalance(category: PersonalTransactionCategory): number {
  return category.currentBalance > 0 ? category.currentBalance : category.openingBalance;
}

