import { useNavigation } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';
import type { LoadStatus } from '../app/data/loadStatus';
import { navigateTo, type Navigator } from '../app/navigation/navigateTo';
import { localText, type LocalTextKey } from '../ui/localTexts';
import { DocumentStatus, type SkeletonLayout } from '../ui/status';
import { useUiInitials } from '../ui/UiLanguage';

export interface StatusFrameProps {
  /** What the data layer says of the screen's document or list. */
  load: { status: LoadStatus; savedAt?: number; reload: () => Promise<unknown> };
  hasValue: boolean;
  skeleton: SkeletonLayout;
  /** What the not-found page says; "This page could not be found" unless given. */
  notFound?: Extract<LocalTextKey, 'notFoundStory' | 'notFoundPage'>;
  children: ReactNode;
}

/** A screen's page drawn by its load status, in the active language, with a way Home when nothing is found. */
export function StatusFrame({ load, hasValue, skeleton, notFound = 'notFoundPage', children }: StatusFrameProps) {
  const initials = useUiInitials();
  const navigation = useNavigation() as unknown as Navigator;
  const { reload } = load;
  const retry = useCallback(() => void reload(), [reload]);
  const home = useCallback(() => navigateTo(navigation, 'Home'), [navigation]);
  return (
    <View style={styles.frame}>
      <DocumentStatus
        status={load.status}
        hasValue={hasValue}
        savedAt={load.savedAt}
        skeleton={skeleton}
        onRetry={retry}
        onHome={home}
        notFoundMessage={localText(initials, notFound)}
      >
        {children}
      </DocumentStatus>
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
