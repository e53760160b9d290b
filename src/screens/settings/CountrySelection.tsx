import { useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { LanguageRecord } from '../../api/types';
import { getChampions, getDictionary, getNews } from '../../app/actions/content';
import { replace } from '../../app/navigation/push';
import type { AppScreenProps } from '../../app/navigation/types';
import { useContentClient, useLog } from '../../app/services';
import { useAppDispatch } from '../../app/store/hooks';
import { headerDivider } from '../../ui/assets';
import { Title, Wrapper } from '../../ui/text';
import { useTheme } from '../../ui/theme/ThemeContext';

/** The language list; a tap stores the language, reloads the shared lists and leaves. */
export function CountrySelection({ navigation, route }: AppScreenProps<'CountrySelection'>) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const client = useContentClient();
  const log = useLog();
  const [languages] = useState(() => client.getLanguages());
  // A second tap while the first is being stored would leave twice.
  const selecting = useRef(false);

  const select = async (language: LanguageRecord) => {
    if (selecting.current) return;
    selecting.current = true;
    try {
      await client.setActiveLanguage(language);
    } catch (error) {
      log(error);
      selecting.current = false;
      return;
    }
    // Only now, so that every load configures itself for the new language.
    dispatch(getDictionary());
    dispatch(getChampions());
    dispatch(getNews());
    if (route.params?.configuration) navigation.goBack();
    else replace(navigation, 'Home');
  };

  // At first start there is no header bar above to keep the title clear of the status bar.
  const standalone = !route.params?.configuration;

  return (
    <View testID="country" style={[styles.page, { backgroundColor: colors.backgroundColor, paddingTop: standalone ? insets.top : 0 }]}>
      <Title testID="country.title" center style={styles.title}>
        Select the language
      </Title>
      <Image testID="country.divider" source={headerDivider} resizeMode="stretch" style={styles.divider} />
      <Wrapper testID="country.list">
        {languages.map((language) => (
          <TouchableOpacity
            key={language.initials}
            testID={`country.row.${language.initials}`}
            accessibilityRole="button"
            onPress={() => void select(language)}
            style={styles.row}
          >
            <Title center>{language.name}</Title>
          </TouchableOpacity>
        ))}
      </Wrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { marginTop: 20, marginRight: 0 },
  divider: { width: '100%', height: 55 },
  row: { paddingVertical: 12 },
});
