import { Text } from 'react-native';

/** The smallest Expo screen: the baseline the app's figures are measured against. */
export default function App() {
  return <Text testID="blank.text">Blank</Text>;
}
