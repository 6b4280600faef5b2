import { Enumeration } from '../../../core/utils/enumeration';

/** The two steps of the profile setup, in order. */
export class ProfileStep extends Enumeration {
  private constructor(name: string) {
    super(name);
  }

  static readonly selectType = new ProfileStep('selectType');
  static readonly fillForm = new ProfileStep('fillForm');

  static readonly values: readonly ProfileStep[] = [ProfileStep.selectType, ProfileStep.fillForm];
}

/** What the setup creates: a transaction account (a ledger of parties) or the personal profile. */
export class ProfileType extends Enumeration {
  private constructor(name: string) {
    super(name);
  }

  static readonly party = new ProfileType('party');
  static readonly personal = new ProfileType('personal');

  static readonly values: readonly ProfileType[] = [ProfileType.party, ProfileType.personal];
}

/** One type card of the first step; compared by value. */
export interface ProfileTypeEntity {
  /** "party" or "personal". */
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly type: ProfileType;
}

/** The tenant type of the personal profile, exactly as the service writes it. */
export const PERSONAL_TENANT_TYPE = 'Personal';
