import { pickText } from '../../../../core/language/app-localizations';
import { AppColors, css } from '../../../../core/theme/app-colors';
import { DashboardDesignTokens } from '../../../../core/theme/app-text-styles';
import { ProfileType } from '../../domain/profile-type';

export interface CongratulationTextProps {
  readonly type: ProfileType | undefined;
  readonly isEnglish: boolean;
  /** The cached user name; nothing is shown for it when there is none. */
  readonly userName: string;
  /** The new profile's name in the language shown. */
  readonly profileName: string;
}

type Piece = { readonly text: string; readonly name: boolean };

/** The pieces of the message, in order; the names among them are set in semi-bold. */
export function congratulationPieces({ type, isEnglish, userName, profileName }: CongratulationTextProps): readonly Piece[] {
  const name = (text: string): Piece => ({ text, name: true });
  const plain = (text: string): Piece => ({ text, name: false });
  if (type === ProfileType.personal) {
    return [name(userName), plain(pickText(isEnglish, ' Your personal profile has been successfully created.', ' আপনার ব্যক্তিগত প্রোফাইল সফলভাবে তৈরি হয়েছে।'))];
  }
  return [
    name(userName),
    plain(pickText(isEnglish, ' Your ', ' আপনার ')),
    name(profileName),
    plain(pickText(isEnglish, ' transaction profile has been successfully created.', ' লেনদেন প্রোফাইল সফলভাবে তৈরি হয়েছে।')),
  ];
}

/** The centred text of the congratulation dialog. */
export function CongratulationText(props: CongratulationTextProps) {
  return (
    <p style={{ margin: '0 0 20px', textAlign: 'center', whiteSpace: 'pre-wrap', ...DashboardDesignTokens.supporting(AppColors.secondaryTextColor), lineHeight: 1.5 }}>
      {congratulationPieces(props).map((piece, index) =>
        piece.name ? (
          <span key={index} style={{ fontWeight: 600, color: css(AppColors.dashboardTextColor) }}>
            {piece.text}
          </span>
        ) : (
          <span key={index}>{piece.text}</span>
        ),
      )}
    </p>
  );
}
