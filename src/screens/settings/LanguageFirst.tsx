import { useState, type ReactNode } from 'react';
import { useActiveInitials } from '../../app/data/useActiveInitials';
import { useContentClient } from '../../app/services';
import { LanguageListView } from './LanguageListView';
import { useChooseLanguage } from './useChooseLanguage';

// Once the language is stored the page loads for it by itself.
const NOTHING_MORE = () => undefined;

/**
 * A page that an address can open on a very first start: the language list until a language
 * is stored, then the page itself, in place.
 */
export function LanguageFirst({ children }: { children: ReactNode }) {
  const client = useContentClient();
  const language = useActiveInitials();
  const [languages] = useState(() => client.getLanguages());
  const choose = useChooseLanguage(client, NOTHING_MORE);
  if (language !== null) return children;
  return <LanguageListView languages={languages} activeInitials={language} onSelect={(choice) => void choose(choice)} topInset={0} />;
}
