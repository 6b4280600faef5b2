import { pickText } from '../../../core/language/app-localizations';
import type { ImagePickOptions } from '../../../platform/image-picker/image-picker';

/** The field a sheet edits. */
export type EditableProfileField = 'name' | 'email';

/** The largest photo that is sent: 5 MiB; a file of exactly that size passes. */
export const MAX_PROFILE_IMAGE_BYTES = 5 * 1024 * 1024;

/** How the picker delivers a photo: at most 1600 × 1600, JPEG quality 85. */
export const PROFILE_IMAGE_PICK: ImagePickOptions = Object.freeze({ maxWidth: 1600, maxHeight: 1600, quality: 85 });

export function isProfileImageTooLarge(bytes: number): boolean {
  return bytes > MAX_PROFILE_IMAGE_BYTES;
}

const EMAIL_ADDRESS = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** What is wrong with the text of a field, in the language, or undefined when it may be saved. */
export function profileFieldError(field: EditableProfileField, text: string, label: string, isEnglish: boolean): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return pickText(isEnglish, `${label} is required.`, `${label} লিখুন।`);
  if (field === 'email' && !EMAIL_ADDRESS.test(trimmed)) return pickText(isEnglish, 'Enter a valid email address.', 'সঠিক ইমেল এড্রেস লিখুন।');
  return undefined;
}
