import type { ReactNode } from 'react';
import { localText } from '../localTexts';
import { LoadFailedPage } from './LoadFailedPage';
import type { LoadStatus } from './loadStatus';
import { NotFoundPage } from './NotFoundPage';
import { PageSkeleton, type SkeletonLayout } from './PageSkeleton';
import { formatSavedDate } from './savedDate';
import { StatusLine } from './StatusLine';
import { useUiInitials } from '../UiLanguage';

export interface DocumentStatusProps {
  status: LoadStatus;
  /** Whether there is a document to draw, fresh or saved. */
  hasValue: boolean;
  /** When the shown copy was saved, in ms since the epoch. */
  savedAt?: number;
  /** The shape to show while the first load runs. */
  skeleton: SkeletonLayout;
  onRetry: () => void;
  /** Offered on the not-found page; without it that page has no control. */
  onHome?: () => void;
  /** The not-found page's line; the texts' "This page could not be found" without. */
  notFoundMessage?: string;
  /** The language of the texts and the date; the reader's without. */
  initials?: string;
  /** The document's page, drawn whenever there is a value. */
  children: ReactNode;
}

/** The line above a shown document that is not the service's latest, if any. */
export function statusLineText(status: LoadStatus, savedAt: number | undefined, initials: string | undefined): string | undefined {
  if (status === 'failed') return localText(initials, 'refreshFailedShowing');
  if (status !== 'offline-copy') return undefined;
  const date = savedAt === undefined ? undefined : formatSavedDate(savedAt, initials);
  return date ? localText(initials, 'offlineSaved', { date }) : localText(initials, 'offlineEarlier');
}

/**
 * Draws a document by its load status. A value is always drawn, with a line above when it is a
 * saved copy or a refresh failed; without one, the skeleton, the failed page or the not-found page.
 */
export function DocumentStatus({ status, hasValue, savedAt, skeleton, onRetry, onHome, notFoundMessage, initials: given, children }: DocumentStatusProps) {
  const initials = useUiInitials(given);
  if (!hasValue) {
    switch (status) {
      case 'loading':
        return <PageSkeleton layout={skeleton} initials={initials} />;
      case 'not-found':
        return <NotFoundPage message={notFoundMessage ?? localText(initials, 'notFoundPage')} onHome={onHome} initials={initials} />;
      // A saved copy without a value is nothing to show either.
      case 'failed':
      case 'offline-copy':
        return <LoadFailedPage onRetry={onRetry} initials={initials} />;
      // Ready with nothing: the page draws its own empty state.
      case 'ready':
        break;
    }
  }
  const line = hasValue ? statusLineText(status, savedAt, initials) : undefined;
  return (
    <>
      {/* The line's place stays first, so the page below keeps its state when the line comes or goes. */}
      {line ? <StatusLine text={line} /> : null}
      {children}
    </>
  );
}
