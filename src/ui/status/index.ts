export { DocumentStatus, statusLineText, type DocumentStatusProps } from './DocumentStatus';
export { LoadFailedPage, type LoadFailedPageProps } from './LoadFailedPage';
export type { LoadStatus } from './loadStatus';
export { NotFoundPage, type NotFoundPageProps } from './NotFoundPage';
export { PageSkeleton, type PageSkeletonProps, type SkeletonLayout } from './PageSkeleton';
export { formatSavedDate, languageTag } from './savedDate';
export { StatusLine, type StatusLineProps } from './StatusLine';
