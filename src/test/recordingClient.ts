import { ContentApi, type ContentServices } from '../api/ContentApi';

/** A real client that also notes the loads it was asked for, in order, into `calls`. */
export class RecordingClient extends ContentApi {
  constructor(
    services: Partial<ContentServices>,
    readonly calls: string[],
  ) {
    super(services);
  }

  override getChampions() {
    this.calls.push('getChampions');
    return super.getChampions();
  }

  override getDictionary() {
    this.calls.push('getDictionary');
    return super.getDictionary();
  }

  override getNews() {
    this.calls.push('getNews');
    return super.getNews();
  }

  override getStories() {
    this.calls.push('getStories');
    return super.getStories();
  }
}

/** Options for the providers that make every client a recording one, noting into `calls`. */
export function recording(calls: string[]) {
  return { createClient: (services: Partial<ContentServices>) => new RecordingClient(services, calls) };
}
