import type { ComponentType } from 'react';
import IconButton from '@mui/material/IconButton';
import CircularProgress from '@mui/material/CircularProgress';
import { RoundedSearchField } from '../../../../kit/widgets/rounded-search-field';

const ignore = () => undefined;

function SearchField() {
  return <RoundedSearchField hint="" onChanged={ignore} />;
}

function BarActionAndSpinner() {
  return (
    <>
      <IconButton tabIndex={-1} sx={{ marginRight: 1 }} />
      <CircularProgress />
    </>
  );
}

/**
 * The widgets of the transaction tab's first view whose styles are worked
 * out when they are first drawn (the search field, the app bar's action and
 * the spinner), with the same looks as on the tab. The dashboard draws them
 * one at a time out of sight at idle, so that the tab's first opening finds
 * their styles ready; nothing here loads or shows anything.
 */
export const transactionStyleWarmUps: readonly ComponentType[] = [SearchField, BarActionAndSpinner];
