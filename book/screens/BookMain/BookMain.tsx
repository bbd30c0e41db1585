import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { BookStackParamList } from '@book/navigation/bookRoutes';
import { PlaceholderScreen } from '@commons/components/PlaceholderScreen';

type Props = NativeStackScreenProps<BookStackParamList, 'Book'> & {
  parentNavigation?: NavigationProp<ParamListBase>;
};

export default function BookMain(_props: Props) {
  return <PlaceholderScreen module="book" name="Book" />;
}
