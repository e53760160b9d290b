import { localText } from './localTexts';
import { MessagePage } from './status/MessagePage';
import { useUiInitials } from './UiLanguage';

export interface FailedPageProps {
  onRetry: () => void;
  /** The page's; the control's is this with ".retry" added. */
  testID?: string;
  /** The language of the control; the reader's without. */
  initials?: string;
}

/** What a screen shows when it could not be drawn or loaded: a quiet page with one way out. */
export function FailedPage({ onRetry, testID = 'screen.failed', initials }: FailedPageProps) {
  const language = useUiInitials(initials);
  return <MessagePage testID={testID} action={{ label: localText(language, 'tryAgain'), onPress: onRetry, testID: `${testID}.retry` }} />;
}
