export { ContentApi, type ContentServices } from './ContentApi';
export { formatReleaseDate, parseReleaseDate, sortNewestFirst, type SortOptions } from './dates';
export { default_dictionary, mergeDictionary } from './dictionary';
export { InvalidArgumentError, NoActiveLanguageError, RequestError } from './errors';
export { comicPathPart, mapLocaleForms, overlay, shapeNews, shapeStories } from './shaping';
export type * from './types';
