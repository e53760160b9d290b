import { ContentApi, type ContentServices } from '../api/ContentApi';
import type { ChampionSummary, ContentItem, Dictionary } from '../api/types';

/** What a recording client answers in place of the service, list by list; the service answers the rest. */
export interface RecordedAnswers {
  champions?: ChampionSummary[];
  dictionary?: Dictionary;
  news?: ContentItem[];
  stories?: ContentItem[];
}

/** A real client that also notes the loads it was asked for, in order, into `calls`. */
export class RecordingClient extends ContentApi {
  constructor(
    services: Partial<ContentServices>,
    readonly calls: string[],
    private readonly answers: RecordedAnswers = {},
  ) {
    super(services);
  }

  override getChampions() {
    this.calls.push('getChampions');
    return this.answers.champions ? Promise.resolve(this.answers.champions) : super.getChampions();
  }

  override getDictionary() {
    this.calls.push('getDictionary');
    return this.answers.dictionary ? Promise.resolve(this.answers.dictionary) : super.getDictionary();
  }

  override getNews() {
    this.calls.push('getNews');
    return this.answers.news ? Promise.resolve(this.answers.news) : super.getNews();
  }

  override getStories() {
    this.calls.push('getStories');
    return this.answers.stories ? Promise.resolve(this.answers.stories) : super.getStories();
  }
}

/** Options for the providers that make every client a recording one, noting into `calls`. */
export function recording(calls: string[], answers?: RecordedAnswers) {
  return { createClient: (services: Partial<ContentServices>) => new RecordingClient(services, calls, answers) };
}
