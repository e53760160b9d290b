import { localText } from '../localTexts';
import { useUiInitials } from '../UiLanguage';
import { MessagePage } from './MessagePage';

export interface LoadFailedPageProps {
  onRetry: () => void;
  /** The page's; the control's is this with ".retry" added. */
  testID?: string;
  /** The language of the texts; the reader's without. */
  initials?: string;
}

/** A document that could not be loaded and has nothing saved to show: one line and a way to try again. */
export function LoadFailedPage({ onRetry, testID = 'status.failed', initials: given }: LoadFailedPageProps) {
  const initials = useUiInitials(given);
  return (
    <MessagePage
      testID={testID}
      message={localText(initials, 'failed')}
      action={{ label: localText(initials, 'tryAgain'), onPress: onRetry, testID: `${testID}.retry` }}
    />
  );
}
