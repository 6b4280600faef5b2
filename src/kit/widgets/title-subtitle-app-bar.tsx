/*
 * Draws a screen's header in two layers. The outer component turns plain strings into a title
 * block and fills in the defaults; the inner one lays out the bar and decides what a press of the
 * back button does. A press goes to the caller's handler if there is one, else to the nearest
 * navigator, else out of the app. Neither component keeps state, so what is shown follows from the
 * props, the language and the navigator around them.
 */
import { useContext, type CSSProperties, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { useService } from '../../core/dependency/use-service';
import { useTr } from '../../core/language/localization-scope';
import { NavigatorContext } from '../../core/navigation/navigator-context';
import { AppColorVars, AppColors, css } from '../../core/theme/app-colors';
import { AppTextStyles } from '../../core/theme/app-text-styles';
import { SystemBackButton } from '../../platform/back-button/system-back-button';

export interface TitleSubtitleAppBarProps {
  /**
   * Without it the heading is still rendered, but empty.
   */
  readonly title?: string;
  /** A second line; left out when it is empty once trimmed. */
  readonly subtitle?: string;
  /**
   * Null or undefined leaves out the box at the end; another empty value, such as false, still
   * renders the box with nothing in it.
   */
  readonly actions?: ReactNode;
  /**
   * On unless set to false. Turning it off also removes its 56-pixel column, so the title moves to
   * the start by that much.
   */
  readonly showBackButton?: boolean;
  /** Replaces the default: pop the nearest navigator's top route, or leave the app. */
  readonly onBack?: () => void;
  /** Pixels; screens use 70, 72 and 76. */
  readonly toolbarHeight?: number;
  /** Shown under the toolbar. */
  readonly bottom?: ReactNode;
  /** Replaces the title and the subtitle. */
  readonly titleView?: ReactNode;
  /**
   * Changes only the picture inside the back button; its label and what a press does stay the
   * same.
   */
  readonly leadingIcon?: ReactNode;
}

/**
 * The ellipsis needs the hidden overflow and the ban on wrapping together; without either, long
 * text would wrap or run out of the bar.
 */
const oneLine: CSSProperties = {
  margin: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** The app bar of the screens: a title, an optional second line and a back button. */
export function TitleSubtitleAppBar({
  title,
  subtitle,
  actions,
  showBackButton = true,
  onBack,
  toolbarHeight = 72,
  bottom,
  titleView,
  leadingIcon,
}: TitleSubtitleAppBarProps) {
  // A subtitle of spaces alone becomes empty here, so no blank second line pushes the title up.
  const trimmedSubtitle = subtitle?.trim() ?? '';
  // Only null or undefined falls back to the two lines; an empty string or false as `titleView`
  // leaves the title area blank.
  const titleContent = titleView ?? (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
      <h1 style={{ ...oneLine, maxWidth: '100%', ...AppTextStyles.dashboardSectionTitle() }}>{title ?? ''}</h1>
      {trimmedSubtitle !== '' && (
        <p style={{ ...oneLine, maxWidth: '100%', ...AppTextStyles.dashboardSupporting() }}>{trimmedSubtitle}</p>
      )}
    </div>
  );
  return (
    <CommonAppbar
      showBackButton={showBackButton}
      bottom={bottom}
      actions={actions}
      toolbarHeight={toolbarHeight}
      onBack={onBack}
      title={titleContent}
      leadingIcon={leadingIcon ?? <ArrowBackRounded style={{ fontSize: 24, color: AppColorVars.primary }} />}
    />
  );
}

/**
 * The props after defaults: button visibility, height and icon are required here because the outer
 * component has already settled them.
 */
export interface CommonAppbarProps {
  readonly showBackButton: boolean;
  readonly bottom?: ReactNode;
  readonly actions?: ReactNode;
  readonly toolbarHeight: number;
  readonly onBack?: () => void;
  /** The finished title view, shown at the start. */
  readonly title: ReactNode;
  readonly leadingIcon: ReactNode;
}

/** The toolbar under `TitleSubtitleAppBar`: no elevation, title at the start, actions at the end. */
export function CommonAppbar({ showBackButton, bottom, actions, toolbarHeight, onBack, title, leadingIcon }: CommonAppbarProps) {
  const tr = useTr();
  const navigator = useContext(NavigatorContext);
  const backButton = useService(SystemBackButton);
  // The order matters: a caller's handler takes over completely, so no route is popped unless that
  // handler does it.
  const back = () => {
    if (onBack !== undefined) {
      onBack();
    } else if (navigator !== null && navigator.canPop()) {
      navigator.pop();
    } else {
      // Reached when there is no navigator above, or when it has nothing left to pop.
      backButton.exitApp();
    }
  };
  // The safe area is padding around the toolbar, not part of its height: a height of 72 under a
  // 24-pixel inset puts `bottom` 96 pixels down.
  return (
    <header
      style={{
        flexShrink: 0,
        backgroundColor: css(AppColors.appBarBackground),
        color: css(AppColors.textColor),
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
      }}
    >
      <div style={{ height: toolbarHeight, display: 'flex', alignItems: 'center' }}>
        {showBackButton && (
          <div style={{ width: 56, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
            <IconButton aria-label={tr.pick('Back', 'পিছনে')} onClick={back} sx={{ width: 48, height: 48 }}>
              {leadingIcon}
            </IconButton>
          </div>
        )}
        <div style={{ flex: 1, minWidth: 0, paddingLeft: 16, paddingRight: 16, display: 'flex', alignItems: 'center' }}>
          {title}
        </div>
        {actions !== undefined && actions !== null && (
          <div style={{ flexShrink: 0, display: 'flex', alignItems: 'center' }}>{actions}</div>
        )}
      </div>
      {bottom}
    </header>
  );
}
