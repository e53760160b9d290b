import { useIsFocused } from '@react-navigation/native';
import { useContentClient } from '../../app/services';
import { useScreenDocument } from '../../app/useScreenDocument';
import { LanguageFirst } from '../settings/LanguageFirst';
import { ContinueReading } from './ContinueReading';
import { StoriesView } from './StoriesView';

const NOTHING_READ: never[] = [];

/** The reading history, newest first, read each time the screen comes to the front. */
export function ReadingHistoryScreen() {
  const client = useContentClient();
  // The drawer keeps the screen mounted: what was read meanwhile shows on the next visit.
  const focused = useIsFocused();
  // An unreadable history leaves the list empty.
  const history = useScreenDocument(() => client.getLatestReader(), [client], focused);
  // Its address may open it on a very first start: the language first, then the history.
  return (
    <LanguageFirst>
      <StoriesView
        testID="reading-history"
        header={<ContinueReading testID="reading-history.continue" />}
        items={history.value ?? NOTHING_READ}
        onRefresh={async () => history.reload()}
      />
    </LanguageFirst>
  );
}
