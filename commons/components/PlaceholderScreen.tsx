import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import '../i18n/commonsTexts';
import { globalStyles } from '../styles/globalStyles';

import { HeaderBackButton } from './HeaderBackButton';

type Props = {
  module: 'user' | 'story' | 'book';
  name: string;
  /** For stacks without a header: the placeholder draws a bar with its own way back. */
  hasBackBar?: boolean;
};

/** Stands in for a screen that is not built yet, so its route can already be reached. */
export function PlaceholderScreen({ module, name, hasBackBar = false }: Props) {
  return (
    <View style={styles.screen} testID={`${module}.placeholder.${name}`}>
      {hasBackBar ? <BackBar testID={`${module}.placeholder.${name}.back`} /> : null}
      <View style={styles.body}>
        <Text style={styles.title}>{name}</Text>
      </View>
    </View>
  );
}

function BackBar({ testID }: { testID: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  return (
    <View style={[styles.bar, globalStyles.headerStyle]}>
      {navigation.canGoBack() ? <HeaderBackButton testID={testID} label={t('header.back')} onPress={() => navigation.goBack()} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: { minHeight: 56, paddingHorizontal: 12, justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, color: '#333333' },
});
