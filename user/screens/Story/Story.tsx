import { Text, View } from 'react-native';

import { homeStyles } from '../Home/homeStyles';

/** Development stand-in that nothing opens but the signup form. */
export default function Story() {
  return (
    <View style={homeStyles.container} testID="user.story">
      <Text style={homeStyles.title}>Story Screen</Text>
    </View>
  );
}
