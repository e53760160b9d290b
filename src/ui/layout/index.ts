export { Column } from './Column';
export { Page, type PageProps } from './Page';
export { ReadingColumn, readingColumn, useReadingColumn } from './ReadingColumn';
export { Row } from './Row';
export { usePageWidth, type PageSize } from './usePageWidth';
export * from './widths';
