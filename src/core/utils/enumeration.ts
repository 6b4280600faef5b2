/**
 * The one pattern of the app's enumerations: a class whose members are its
 * only instances, declared as static fields and listed in order in `values`.
 * Members are compared by identity, so a member of one enumeration is never
 * mistaken for another's or for a text (a dashboard tab and a tab target with
 * the same name stay apart); `name` is the text a member is read from and
 * written as.
 *
 * ```ts
 * export class AppRole extends Enumeration {
 *   static readonly owner = new AppRole('owner');
 *   …
 *   static readonly values: readonly AppRole[] = [AppRole.owner, …];
 * }
 * ```
 */
export abstract class Enumeration {
  protected constructor(readonly name: string) {}

  toString(): string {
    return this.name;
  }

  /** Written as its name wherever a state or a body is turned into JSON. */
  toJSON(): string {
    return this.name;
  }
}

/** The member whose name is exactly the text; undefined for any other text. */
export function enumerationByName<E extends Enumeration>(values: readonly E[], name: string | null | undefined): E | undefined {
  return values.find((value) => value.name === name);
}
