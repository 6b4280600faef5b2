import { localizedDigits } from '../../../core/utils/number-format';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The time left as "MM:SS", whole minutes and the seconds left over; Bengali digits unless English. */
export function formatCountdown(seconds: number, isEnglish: boolean): string {
  const whole = Math.max(0, Math.floor(seconds));
  return localizedDigits(`${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`, isEnglish);
}
