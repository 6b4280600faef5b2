/*
 * Checks the pure rules behind the profile screen, with tables of inputs and results and no
 * services or rendering. They cover where a photo may be loaded from, how large an upload may be,
 * what the edit sheet accepts, and which name and phone digits are shown. Profiles are built
 * through the same codec that reads the service's answers, so the keys are the service's own, such
 * as "name_en".
 */
import { describe, expect, it } from 'vitest';
import { AccountSettingsData } from '../data/account-settings';
import { profileDisplayName, profilePhoneText, profilePhotoAddress } from './account-profile';
import { MAX_PROFILE_IMAGE_BYTES, PROFILE_IMAGE_PICK, isProfileImageTooLarge, profileFieldError } from './profile-edit-rules';

describe('the photo address', () => {
  it.each<[string, string, string | undefined, string | undefined]>([
    ['a path below the root', 'http://127.0.0.1:8787', '/create/v1/profile/photo?id=P1', 'http://127.0.0.1:8787/create/v1/profile/photo?id=P1'],
    ['a path below a root with a path of its own', 'http://127.0.0.1:8787/sb/w1', '/uploads/p1.jpg', 'http://127.0.0.1:8787/sb/w1/uploads/p1.jpg'],
    ['an https root', 'https://api.example.com', '/media/u/1.png', 'https://api.example.com/media/u/1.png'],
    ['no path', 'http://127.0.0.1:8787', undefined, undefined],
    ['an empty path', 'http://127.0.0.1:8787', '', undefined],
    ['a path that makes another host', 'http://127.0.0.1:8787', '@other.host/x.jpg', undefined],
    ['a path that makes another host with user info', 'https://api.example.com', ':pw@evil.example/x.jpg', undefined],
    ['a path that climbs out of the root\'s path', 'http://127.0.0.1:8787/sb/w1', '/../../elsewhere/x.jpg', undefined],
    ['a path that stays at the root\'s path without going below it', 'http://127.0.0.1:8787/sb/w1', '?id=1', undefined],
    ['a path without a leading slash, which makes no address', 'http://127.0.0.1:8787', 'uploads/x.jpg', undefined],
    ['a full address of another host', 'http://127.0.0.1:8787', 'https://cdn.example.com/x.jpg', undefined],
    ['a path that turns into another host through a backslash', 'http://127.0.0.1:8787', '\\@evil.example/x', 'http://127.0.0.1:8787/@evil.example/x'],
  ])('%s', (_, root, path, expected) => {
    expect(profilePhotoAddress(root, path)).toBe(expected);
  });
});

describe('the photo size limit', () => {
  // The limit is 5 × 1024 × 1024 = 5,242,880 bytes and the comparison is strict, so the first size
  // refused is one byte more.
  it.each<[number, boolean]>([
    [5_242_879, false],
    [5_242_880, false],
    [5_242_881, true],
  ])('%i bytes is too large: %s', (bytes, tooLarge) => {
    expect(isProfileImageTooLarge(bytes)).toBe(tooLarge);
  });

  it('is 5 MiB, and the picker scales to 1600 × 1600 at quality 85', () => {
    expect(MAX_PROFILE_IMAGE_BYTES).toBe(5 * 1024 * 1024);
    expect(PROFILE_IMAGE_PICK).toEqual({ maxWidth: 1600, maxHeight: 1600, quality: 85 });
  });
});

describe('the edit sheet rules', () => {
  it.each<['name' | 'email', string, boolean, string | undefined]>([
    ['name', 'Rahim', true, undefined],
    ['name', '   ', true, 'Name is required.'],
    ['name', '', false, 'নাম লিখুন।'],
    ['email', ' rahim@example.com ', true, undefined],
    ['email', 'rahim@example', true, 'Enter a valid email address.'],
    ['email', 'rahim@exa mple.com', true, 'Enter a valid email address.'],
    ['email', 'rahim@example', false, 'সঠিক ইমেল এড্রেস লিখুন।'],
    ['email', '', true, 'Email Address is required.'],
  ])('%s %j (English %s): %s', (field, text, isEnglish, error) => {
    // The label appears only in the message for an empty field. The Bengali e-mail row fails on
    // its format, whose message has no label, so the English label does no harm there.
    const label = field === 'name' ? (isEnglish ? 'Name' : 'নাম') : 'Email Address';
    expect(profileFieldError(field, text, label, isEnglish)).toBe(error);
  });
});

describe('the profile shown', () => {
  const profile = (json: Record<string, unknown>) => AccountSettingsData.fromJson(json);

  // "name" wins in both languages. Without it each language takes its own name first and then the
  // other, so a profile with only "name_bn" shows that one in English too.
  it.each<[Record<string, unknown>, string, string]>([
    [{ name: 'Rahim', name_en: 'R. Uddin', name_bn: 'রহিম' }, 'Rahim', 'Rahim'],
    [{ name_en: 'Rahim Uddin', name_bn: 'রহিম উদ্দিন' }, 'Rahim Uddin', 'রহিম উদ্দিন'],
    [{ name_bn: 'রহিম উদ্দিন' }, 'রহিম উদ্দিন', 'রহিম উদ্দিন'],
    [{ name_en: 'Rahim Uddin' }, 'Rahim Uddin', 'Rahim Uddin'],
    [{}, '', ''],
  ])('names %j as %j in English and %j in Bengali', (json, english, bengali) => {
    expect(profileDisplayName(profile(json), true)).toBe(english);
    expect(profileDisplayName(profile(json), false)).toBe(bengali);
  });

  it('shows the number in Bengali digits in Bengali', () => {
    expect(profilePhoneText(profile({ mobile: '01711000001' }), false)).toBe('০১৭১১০০০০০১');
    expect(profilePhoneText(profile({ mobile: '01711000001' }), true)).toBe('01711000001');
    expect(profilePhoneText(undefined, true)).toBe('');
  });

  it('fails on a field that is not text', () => {
    // The pattern asks that the error name the field at fault, not just that reading fails.
    expect(() => AccountSettingsData.fromJson({ mobile: 1711000001 })).toThrow(/"mobile"/);
  });
});
