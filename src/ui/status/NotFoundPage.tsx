import { localText } from '../localTexts';
import { useUiInitials } from '../UiLanguage';
import { MessagePage } from './MessagePage';

export interface NotFoundPageProps {
  /** What is missing, e.g. the texts' "This story could not be found". */
  message: string;
  /** Leads to Home; without it the page offers no control. */
  onHome?: () => void;
  /** The page's; the control's is this with ".home" added. */
  testID?: string;
  /** The language of the control's word; the reader's without. */
  initials?: string;
}

/** A document the service does not have: the message and a way back to Home. */
export function NotFoundPage({ message, onHome, testID = 'status.not-found', initials: given }: NotFoundPageProps) {
  const initials = useUiInitials(given);
  return (
    <MessagePage
      testID={testID}
      message={message}
      action={onHome ? { label: localText(initials, 'goHome'), onPress: onHome, testID: `${testID}.home` } : undefined}
    />
  );
}
