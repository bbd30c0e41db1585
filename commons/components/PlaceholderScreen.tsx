import { StyleSheet, Text, View } from 'react-native';

type Props = { module: 'user' | 'story' | 'book'; name: string };

/** Stands in for a screen that is not built yet, so its route can already be reached. */
export function PlaceholderScreen({ module, name }: Props) {
  return (
    <View style={styles.container} testID={`${module}.placeholder.${name}`}>
      <Text style={styles.title}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, color: '#333333' },
});
