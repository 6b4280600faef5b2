import ButtonBase from '@mui/material/ButtonBase';
import { AppColorVars } from '../../core/theme/app-colors';
import { sp } from '../../core/theme/app-text-styles';
import { renderAppIcon, type AppIconData } from './circle-icon';

export interface CommonFloatingActionButtonProps {
  readonly onPressed: () => void;
  readonly label: string;
  readonly icon: AppIconData;
}

/** The extended floating button of the list screens: icon and label in white on the primary colour. */
export function CommonFloatingActionButton({ onPressed, label, icon }: CommonFloatingActionButtonProps) {
  return (
    <ButtonBase
      onClick={onPressed}
      style={{
        height: 45,
        fontFamily: 'inherit',
        padding: '0 20px 0 16px',
        gap: 8,
        borderRadius: 12,
        backgroundColor: AppColorVars.primary,
        color: '#fff',
        boxShadow: '0 3px 5px -1px rgba(0,0,0,0.2), 0 6px 10px 0 rgba(0,0,0,0.14), 0 1px 18px 0 rgba(0,0,0,0.12)',
      }}
    >
      {renderAppIcon(icon, 24, '#fff')}
      <span style={{ fontSize: sp(14), fontWeight: 500, whiteSpace: 'nowrap' }}>{label}</span>
    </ButtonBase>
  );
}
