import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColorVars, AppColors, css } from '../../../../core/theme/app-colors';

const SIZE = 92;

/** A person in grey over the avatar's background: a head and the top of the shoulders. */
function DefaultAvatar() {
  return (
    <svg data-role="default-avatar" viewBox="0 0 100 100" width="100%" height="100%" aria-hidden style={{ display: 'block' }}>
      <circle cx="50" cy="33" r="18" fill={css(AppColors.defaultAvatarSilhouette)} />
      {/* The lower half of an ellipse 72 wide and 58 high, centred at (50, 88), closed through its centre. */}
      <path d="M 50 88 L 86 88 A 36 29 0 0 1 14 88 Z" fill={css(AppColors.defaultAvatarSilhouette)} />
    </svg>
  );
}

/** The profile's photo; a photo that does not load shows the default avatar. */
function NetworkAvatar({ address }: { readonly address: string | undefined }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (address === undefined || failed === address) return <DefaultAvatar />;
  return <img src={address} alt="" onError={() => setFailed(address)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />;
}

export interface AvatarPickerProps {
  /** The address of the profile's photo, when it has one that may be loaded. */
  readonly photoAddress: string | undefined;
  /** A picture picked just now, shown in place of the photo (an object address). */
  readonly pickedAddress: string | undefined;
  /** Whether a tap starts a photo change; the camera badge shows only then. */
  readonly enabled: boolean;
  readonly onTap: () => void;
}

/** The round avatar of the account settings, with a camera badge to change the photo. */
export function AvatarPicker({ photoAddress, pickedAddress, enabled, onTap }: AvatarPickerProps) {
  const tr = useTr();
  const content =
    pickedAddress !== undefined ? (
      <img src={pickedAddress} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
    ) : (
      <NetworkAvatar address={photoAddress} />
    );
  return (
    <ButtonBase
      aria-label={tr.pick('Change Profile Image', 'প্রোফাইল ছবি পরিবর্তন করুন')}
      disabled={!enabled}
      onClick={onTap}
      style={{ position: 'relative', width: SIZE, height: SIZE, borderRadius: '50%' }}
    >
      <span
        style={{
          width: SIZE,
          height: SIZE,
          boxSizing: 'border-box',
          borderRadius: '50%',
          overflow: 'hidden',
          border: `3px solid ${css(AppColors.white)}`,
          backgroundColor: AppColorVars.primaryLight,
          boxShadow: `0 6px 18px ${css(AppColors.softCardShadow)}`,
          display: 'block',
        }}
      >
        {content}
      </span>
      {enabled && (
        <span
          aria-hidden
          data-role="camera-badge"
          style={{
            position: 'absolute',
            right: 0,
            bottom: 2,
            width: 28,
            height: 28,
            borderRadius: '50%',
            backgroundColor: AppColorVars.primary,
            border: `2px solid ${css(AppColors.white)}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PhotoCamera style={{ fontSize: 15, color: css(AppColors.white) }} />
        </span>
      )}
    </ButtonBase>
  );
}
