import { useState } from 'react';
import { IconButton } from '@mui/material';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { useTr } from '../../core/language/localization-scope';
import { useRoute } from '../../core/navigation/navigator-context';
import type { NavigatorState } from '../../core/navigation/navigator-state';
import { showModalBottomSheet } from '../../core/navigation/show-dialog';
import { AppColors, css } from '../../core/theme/app-colors';
import { AppTextStyles } from '../../core/theme/app-text-styles';
import { embeddedPlayerAddress, tutorialVideoWatchAddress, videoIdFromWatchAddress } from './tutorial-video-address';
import { SheetDragHandle } from './sheet-drag-handle';

export interface TutorialVideoWidgetProps {
  /** The video's watch address on the video site. */
  readonly watchAddress: string;
  readonly title: string;
}

/**
 * The tutorial sheet's content: the title with a close button, and under it
 * the embedded player at 16:9 with its own controls. The player is made with
 * the view (the video starts by itself, captions in English) and goes with
 * it, so closing the sheet in any way stops the video.
 */
export function TutorialVideoWidget({ watchAddress, title }: TutorialVideoWidgetProps) {
  const tr = useTr();
  const route = useRoute();
  // `_controller`: made once, when the view is created.
  const [_controller] = useState(() => {
    const videoId = videoIdFromWatchAddress(watchAddress);
    return { videoId, source: videoId === '' ? undefined : embeddedPlayerAddress(videoId) };
  });
  const close = () => route?.remove();

  return (
    <div
      data-testid="tutorial-video-sheet"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '80vh',
        marginBottom: 'env(keyboard-inset-height, 0px)',
        display: 'flex',
        flexDirection: 'column',
        background: css(AppColors.white),
        borderRadius: '20px 20px 0 0',
        overflow: 'hidden',
      }}
    >
      <SheetDragHandle onClose={() => close()} padding="10px 0 4px" />
      <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 12px 12px 16px' }}>
        <h2
          style={{
            flex: 1,
            margin: 0,
            ...AppTextStyles.boldTextSize18,
            color: css(AppColors.textColor),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h2>
        <IconButton aria-label={tr.pick('Close', 'বন্ধ করুন')} onClick={close} size="small" sx={{ background: css(AppColors.mutedFill) }}>
          <CloseRounded fontSize="small" />
        </IconButton>
      </header>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ width: '100%', aspectRatio: '16 / 9', background: css(AppColors.textColor) }} data-testid="tutorial-video-player">
          {_controller.source !== undefined && (
            <iframe
              title={title}
              src={_controller.source}
              style={{ width: '100%', height: '100%', border: 0, display: 'block' }}
              allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
              allowFullScreen
              referrerPolicy="strict-origin-when-cross-origin"
            />
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the tutorial video in a sheet over the whole screen's height, 80 %
 * of it tall, under the caller's title; completes when the sheet is closed
 * (its button, a swipe down on the handle, a tap outside or the back key).
 * Every sheet plays the one video of the app's setting.
 */
export async function showTutorialVideoSheet(navigator: NavigatorState, title: string): Promise<void> {
  const watchAddress = tutorialVideoWatchAddress();
  await showModalBottomSheet<void>(navigator.root, () => <TutorialVideoWidget watchAddress={watchAddress} title={title} />, { label: title }).result;
}
