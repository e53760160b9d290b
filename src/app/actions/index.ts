export * from './content';
export { contentApi } from './contentApi';
export type { ContentThunk, ThunkServices } from './thunk';
