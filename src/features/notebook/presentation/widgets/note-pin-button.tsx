import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import PushPin from '@mui/icons-material/PushPin';
import PushPinOutlined from '@mui/icons-material/PushPinOutlined';
import { useTr } from '../../../../core/language/localization-scope';
import { AppColorVars, type Argb } from '../../../../core/theme/app-colors';
import { cssColor } from '../../../../kit/widgets/circle-icon';

export interface NotePinButtonProps {
  readonly pinned: boolean;
  readonly onPressed: () => void;
  /** The outlined pin's colour while the note is not pinned. */
  readonly idleColor: Argb;
  readonly size?: number;
}

/** A note's pin: an outlined pin to pin it, a filled one in the primary colour to unpin it. */
export function NotePinButton({ pinned, onPressed, idleColor, size = 22 }: NotePinButtonProps) {
  const tr = useTr();
  const label = pinned ? tr.pick('Unpin note', 'নোট আনপিন করুন') : tr.pick('Pin note', 'নোট পিন করুন');
  const Icon = pinned ? PushPin : PushPinOutlined;
  return (
    <Tooltip title={label}>
      <IconButton
        aria-label={label}
        aria-pressed={pinned}
        size="small"
        onClick={(event) => {
          event.stopPropagation();
          onPressed();
        }}
      >
        <Icon style={{ fontSize: size, color: pinned ? AppColorVars.primary : cssColor(idleColor) }} />
      </IconButton>
    </Tooltip>
  );
}
