import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import type { UserStackParamList } from '../../navigation/userRoutes';

type Props = NativeStackScreenProps<UserStackParamList, 'AuthLoading'> & {
  parentNavigation?: NavigationProp<ParamListBase>;
  isStandalone?: boolean;
};

// Until the session check exists every start goes to the sign-in screen.
export default function AuthLoadingScreen({ navigation }: Props) {
  useEffect(() => {
    navigation.replace('Landing');
  }, [navigation]);
  return <PlaceholderScreen name="AuthLoading" />;
}
