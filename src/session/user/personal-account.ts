import { at, obj, optStr, type Infer } from '../../core/codec/codec';

/** One personal account of the user. */
export const PersonalAccount = obj({
  oid: optStr,
  name: optStr,
  currency: optStr,
  image: optStr,
  /** Text, as the service sends it ("true" / "false"). */
  isDefault: at('is_default', optStr),
  status: optStr,
});
export type PersonalAccount = Infer<typeof PersonalAccount>;
