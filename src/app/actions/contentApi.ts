import { ContentApi } from '../../api/ContentApi';

/** The one client that every content action shares, for the life of the process. */
export const contentApi = new ContentApi();
