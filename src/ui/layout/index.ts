export { Column } from './Column';
export { Page, type PageProps } from './Page';
export { Row } from './Row';
