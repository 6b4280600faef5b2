import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AppColors } from '../../core/theme/app-colors';
import { cssInsets, type EdgeInsets } from '../../core/theme/app-spacing';
import { cssColor, type ViewColor } from './circle-icon';

export interface RootStackProps {
  readonly body: ReactNode;
  /** Drawn on top, as a rule a `TitleSubtitleAppBar`; it sets its own height. */
  readonly appBar?: ReactNode;
  readonly bottomBar?: ReactNode;
  readonly floatingActionButton?: ReactNode;
  readonly backgroundColor?: ViewColor;
  /** Drawn above the whole frame, app bar included. */
  readonly overlay?: ReactNode;
  /** Padding around the body; 16 left and right by default. */
  readonly bodyPadding?: EdgeInsets;
  /** Keeps the body clear of the bottom system inset (and of the bottom bar). */
  readonly bottomSafeArea?: boolean;
}

const defaultBodyPadding: EdgeInsets = Object.freeze({ top: 0, right: 16, bottom: 0, left: 16 });

const safeTop = 'env(safe-area-inset-top, 0px)';
const safeBottom = 'env(safe-area-inset-bottom, 0px)';

const frameStyle: CSSProperties = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

const scaffoldStyle: CSSProperties = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

const contentStyle: CSSProperties = {
  position: 'relative',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

const overlaySx = {
  position: 'absolute',
  inset: 0,
  zIndex: 5,
  pointerEvents: 'none',
  // The layer itself lets taps through; what is drawn on it takes them.
  '& > *': { pointerEvents: 'auto' },
} as const;

/**
 * The page frame of nearly every screen: the app bar on top, the body inside
 * its padding and the safe area, an optional bottom bar and floating action
 * button, and an overlay above all of it. It fills its page, which is a flex
 * column; the body area is a flex column too and scrolls when its content
 * is taller.
 */
export function RootStack({
  body,
  appBar,
  bottomBar,
  floatingActionButton,
  backgroundColor = AppColors.screenBackground,
  overlay,
  bodyPadding = defaultBodyPadding,
  bottomSafeArea = true,
}: RootStackProps) {
  const hasAppBar = appBar !== undefined && appBar !== null;
  const hasBottomBar = bottomBar !== undefined && bottomBar !== null;
  // The safe area: the sides always; the status bar unless an app bar takes it; the bottom
  // inset when asked, unless a bottom bar keeps clear of it itself (the body then ends at the bar).
  const safeAreaStyle: CSSProperties = {
    flex: 1,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    paddingTop: hasAppBar ? undefined : safeTop,
    paddingBottom: bottomSafeArea && !hasBottomBar ? safeBottom : undefined,
    paddingLeft: 'env(safe-area-inset-left, 0px)',
    paddingRight: 'env(safe-area-inset-right, 0px)',
  };
  const bodyStyle: CSSProperties = {
    flex: 1,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    overflowY: 'auto',
    padding: cssInsets(bodyPadding),
  };
  // With the flag off the body runs on behind the bottom bar.
  const dockStyle: CSSProperties =
    hasBottomBar && bottomSafeArea
      ? { position: 'relative', flexShrink: 0, zIndex: 2 }
      : { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 2, paddingBottom: hasBottomBar ? undefined : safeBottom };

  return (
    <div className="root-stack" style={{ ...frameStyle, backgroundColor: cssColor(backgroundColor) }}>
      <div style={scaffoldStyle}>
        {hasAppBar && <div style={{ flexShrink: 0, zIndex: 3 }}>{appBar}</div>}
        <div style={contentStyle}>
          <div style={safeAreaStyle}>
            <div className="root-stack__body" style={bodyStyle}>
              {body}
            </div>
          </div>
          {(hasBottomBar || floatingActionButton !== undefined) && (
            <div style={dockStyle}>
              {floatingActionButton !== undefined && (
                <div style={{ position: 'absolute', right: 16, bottom: 'calc(100% + 16px)' }}>{floatingActionButton}</div>
              )}
              {bottomBar}
            </div>
          )}
        </div>
      </div>
      {overlay !== undefined && overlay !== null && (
        <Box className="root-stack__overlay" sx={overlaySx}>
          {overlay}
        </Box>
      )}
    </div>
  );
}
