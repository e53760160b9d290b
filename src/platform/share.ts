import { Share } from 'react-native';

/** How a share ended: handed to the system's share sheet, copied, given up by the user, or failed. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface SharedPage {
  url: string;
  title?: string;
}

/** The system's share sheet, with the address as the message too: Android shares only that. */
export async function sharePage({ url, title }: SharedPage): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message: url, url, title }, { subject: title });
    return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
  } catch {
    return 'failed';
  }
}

/** The origin of the page the app runs in; a phone has none. */
export function pageOrigin(): string | undefined {
  return undefined;
}
