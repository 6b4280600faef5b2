import { ApiLogger } from '../../../core/api/api-logger';
import { sl } from '../../../core/dependency/service-locator';
import type { PreferencesStore } from '../../../platform/preferences/preferences-store';
import { TokenSource } from '../../../session/store/token-source';
import { UserCacheSource } from '../../../session/store/user-cache-source';
import { PersonalTransactionCategory, type PersonalTransactionType } from '../domain/personal-transaction-category';

/** The preferences key of the categories, before the copies were kept per user and account; dropped when seen. */
export const PERSONAL_CATEGORIES_KEY = 'personal_custom_categories_v1';

/** Whose categories the store holds: the signed-in user and their personal account. */
export interface CategoryOwner {
  readonly userOid: string;
  readonly accountOid: string;
}

const encode = (text: string) => encodeURIComponent(text);

/** The preferences key of one user's copy for one personal account. */
export function personalCategoriesKey(owner: CategoryOwner): string {
  return `${PERSONAL_CATEGORIES_KEY}_${encode(owner.userOid)}_${encode(owner.accountOid)}`;
}

/** The account the personal category requests name: the stored default personal account, else the current profile, else "". */
export function personalAccountOid(cache: UserCacheSource = sl.get(UserCacheSource)): string {
  const stored = cache.getDefaultPersonalAccountOid();
  if (stored !== undefined && stored !== '') return stored;
  return cache.getUserProfile()?.oid ?? '';
}

/** The signed-in user and personal account of this moment; undefined while nobody is signed in. */
export function currentCategoryOwner(): CategoryOwner | undefined {
  const userOid = sl.get(TokenSource).getUserOid();
  const accountOid = personalAccountOid();
  if (userOid === '' || accountOid === '') return undefined;
  return { userOid, accountOid };
}

const sameOwner = (a: CategoryOwner | undefined, b: CategoryOwner | undefined) =>
  a !== undefined && b !== undefined && a.userOid === b.userOid && a.accountOid === b.accountOid;

/**
 * The device's copy of the personal categories of the signed-in user's
 * personal account, refreshed from the service's list and changed locally on
 * add, edit and delete. The copy is kept per user and account: when another
 * user or account is current, the store holds that one's copy (or nothing),
 * so nobody is offered another account's categories or their ids.
 *
 * The preferences are read from memory, so a copy is in place as soon as it
 * is asked for and no change can race a slower load. Each change updates the
 * list at once, then writes the whole list and tells the listeners.
 */
export class PersonalCategoryStore {
  /** The single store of the app. */
  static get instance(): PersonalCategoryStore {
    return sl.get(PersonalCategoryStore);
  }

  private owner: CategoryOwner | undefined;
  private held: PersonalTransactionCategory[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly prefs: PreferencesStore,
    private readonly ownerOf: () => CategoryOwner | undefined = currentCategoryOwner,
  ) {
    if (prefs.containsKey(PERSONAL_CATEGORIES_KEY)) this.removeQuietly(PERSONAL_CATEGORIES_KEY);
  }

  /** The held categories of the current owner, in order. */
  get categories(): readonly PersonalTransactionCategory[] {
    this.follow(this.ownerOf());
    return this.held;
  }

  /** The held categories of one kind, in the store's order. */
  forType(type: PersonalTransactionType): PersonalTransactionCategory[] {
    return this.categories.filter((category) => category.type === type);
  }

  /** Appends a category the service has just created. */
  addCategory(category: PersonalTransactionCategory): Promise<void> {
    return this.change((held) => [...held, category]);
  }

  /** Replaces the first category with the same id in its place; appends it when none has that id. */
  updateCategory(category: PersonalTransactionCategory): Promise<void> {
    return this.change((held) => {
      const index = held.findIndex((c) => c.id === category.id);
      return index < 0 ? [...held, category] : held.map((c, i) => (i === index ? category : c));
    });
  }

  /** Removes every category with this id. */
  deleteCategory(id: string): Promise<void> {
    return this.change((held) => held.filter((c) => c.id !== id));
  }

  /**
   * Replaces the whole copy with the service's list. `forOwner` is whose list
   * it is (taken when the request was made); a list that arrives after the
   * user or account changed is not kept.
   */
  syncWithApi(categories: readonly PersonalTransactionCategory[], forOwner?: CategoryOwner): Promise<void> {
    if (forOwner !== undefined && !sameOwner(forOwner, this.ownerOf())) return Promise.resolve();
    return this.change(() => [...categories]);
  }

  /** Forgets every copy: the one in memory and all stored on the device. */
  async clear(): Promise<void> {
    this.owner = undefined;
    this.held = [];
    const keys = this.prefs.keys.filter((key) => key === PERSONAL_CATEGORIES_KEY || key.startsWith(`${PERSONAL_CATEGORIES_KEY}_`));
    for (const key of keys) {
      try {
        await this.prefs.remove(key);
      } catch (error) {
        ApiLogger.problem('The stored personal categories could not be removed', error);
      }
    }
    this.notify();
  }

  /** Registers a listener told after every change; returns the function that removes it. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private async change(update: (held: readonly PersonalTransactionCategory[]) => PersonalTransactionCategory[]): Promise<void> {
    const owner = this.ownerOf();
    this.follow(owner);
    // Without a signed-in user and account nothing is kept.
    if (owner === undefined) return;
    this.held = update(this.held);
    await this.persist(owner, this.held);
    this.notify();
  }

  /** Makes the held list the copy of `owner`, read from the device when the owner changed. */
  private follow(owner: CategoryOwner | undefined): void {
    if (owner === undefined) {
      this.owner = undefined;
      this.held = [];
      return;
    }
    if (sameOwner(owner, this.owner)) return;
    this.owner = owner;
    this.held = this.read(owner);
    this.notify();
  }

  /** The stored copy of an owner; an entry that cannot be read is skipped. */
  private read(owner: CategoryOwner): PersonalTransactionCategory[] {
    const stored = this.prefs.getStringList(personalCategoriesKey(owner));
    if (stored === undefined) return [];
    const categories: PersonalTransactionCategory[] = [];
    for (const text of stored) {
      try {
        categories.push(PersonalTransactionCategory.fromJson(JSON.parse(text)));
      } catch {
        // a damaged entry costs only itself
      }
    }
    return categories;
  }

  private async persist(owner: CategoryOwner, categories: readonly PersonalTransactionCategory[]): Promise<void> {
    try {
      await this.prefs.setStringList(
        personalCategoriesKey(owner),
        categories.map((category) => JSON.stringify(PersonalTransactionCategory.toJson(category))),
      );
    } catch (error) {
      // The list in memory keeps the change.
      ApiLogger.problem('The personal categories could not be stored', error);
    }
  }

  private removeQuietly(key: string): void {
    this.prefs.remove(key).catch((error: unknown) => ApiLogger.problem(`"${key}" could not be removed`, error));
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Clears the stored and the in-memory categories; run when the session ends. */
export function clearPersonalCategoryStore(): Promise<void> {
  return sl.isRegistered(PersonalCategoryStore) ? sl.get(PersonalCategoryStore).clear() : Promise.resolve();
}
