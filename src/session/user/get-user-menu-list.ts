import { at, obj, optStr, type Infer } from '../../core/codec/codec';

/** One menu item of a profile; its form writes the four keys. */
export const GetUserMenuList = obj({
  id: optStr,
  iconName: at('icon_name', optStr),
  labelEn: at('label_en', optStr),
  labelBn: at('label_bn', optStr),
});
export type GetUserMenuList = Infer<typeof GetUserMenuList>;
