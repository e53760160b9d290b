import { localText } from '../localTexts';
import { MessagePage } from './MessagePage';

export interface NotFoundPageProps {
  /** What is missing, e.g. the texts' "This story could not be found". */
  message: string;
  /** Leads to Home; without it the page offers no control. */
  onHome?: () => void;
  /** The page's; the control's is this with ".home" added. */
  testID?: string;
  /** The language of the control's word; English without. */
  initials?: string;
}

/** A document the service does not have: the message and a way back to Home. */
export function NotFoundPage({ message, onHome, testID = 'status.not-found', initials }: NotFoundPageProps) {
  return (
    <MessagePage
      testID={testID}
      message={message}
      action={onHome ? { label: localText(initials, 'goHome'), onPress: onHome, testID: `${testID}.home` } : undefined}
    />
  );
}
