import { localText } from './localTexts';
import { MessagePage } from './status/MessagePage';

export interface FailedPageProps {
  onRetry: () => void;
  /** The page's; the control's is this with ".retry" added. */
  testID?: string;
}

/** What a screen shows when it could not be drawn or loaded: a quiet page with one way out. */
export function FailedPage({ onRetry, testID = 'screen.failed' }: FailedPageProps) {
  return <MessagePage testID={testID} action={{ label: localText(undefined, 'tryAgain'), onPress: onRetry, testID: `${testID}.retry` }} />;
}
