/** What a user's own profile holds beyond the name and the number of the user record. */
export interface ProfileDetailsRecord {
  user_oid: string;
  name_en: string | null;
  name_bn: string | null;
  email: string | null;
  address: string | null;
  blood_group: string | null;
  /** Year, month and day joined by hyphens. */
  dob: string | null;
  /** The photo the profile shows; null for none. */
  photo_oid: string | null;
}

/** A profile photo as it was uploaded. */
export interface ProfilePhotoRecord {
  oid: string;
  user_oid: string;
  content_type: string;
  /** The file, base64-encoded. */
  data: string;
}

/** A 2 × 2 green PNG. */
const TINY_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGOQXxEPRAwQCgAfNgSZCq6kAwAAAABJRU5ErkJggg==';

/** Rahim has an e-mail address and no photo; Karim has a photo; Salma has neither, nor a name of her own in either language. */
export function profileDetailsSeed(): ProfileDetailsRecord[] {
  return [
    { user_oid: 'USR-RAHIM', name_en: 'Rahim Uddin', name_bn: 'রহিম উদ্দিন', email: 'rahim@example.com', address: 'Mirpur, Dhaka', blood_group: 'B+', dob: '1985-06-12', photo_oid: null },
    { user_oid: 'USR-KARIM', name_en: 'Karim Hossain', name_bn: 'করিম হোসেন', email: null, address: null, blood_group: null, dob: null, photo_oid: 'PHOTO-KARIM' },
    { user_oid: 'USR-SALMA', name_en: 'Salma Begum', name_bn: 'সালমা বেগম', email: null, address: null, blood_group: null, dob: null, photo_oid: null },
  ];
}

export function profilePhotoSeed(): ProfilePhotoRecord[] {
  return [{ oid: 'PHOTO-KARIM', user_oid: 'USR-KARIM', content_type: 'image/png', data: TINY_PNG }];
}
