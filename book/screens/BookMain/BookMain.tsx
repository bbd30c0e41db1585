import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import type { BookStackParamList } from '../../navigation/bookRoutes';

type Props = NativeStackScreenProps<BookStackParamList, 'Book'> & {
  parentNavigation?: NavigationProp<ParamListBase>;
};

export default function BookMain(_props: Props) {
  return <PlaceholderScreen name="Book" />;
}
