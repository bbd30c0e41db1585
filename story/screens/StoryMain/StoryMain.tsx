import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../../commons/components/PlaceholderScreen';
import type { StoryStackParamList } from '../../navigation/storyRoutes';

type Props = NativeStackScreenProps<StoryStackParamList, 'Home'> & {
  parentNavigation?: NavigationProp<ParamListBase>;
};

export default function StoryMain(_props: Props) {
  return <PlaceholderScreen module="story" name="Home" />;
}
