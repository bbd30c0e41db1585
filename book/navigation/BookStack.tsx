/*
 * Declares the screens of the book module and their headers. BookMain is rendered through a child
 * function because it needs `parentNavigation` on top of the usual screen props; the other screens
 * are passed as components and get only those props. Chapters hides the native back button and
 * puts its own in place, which pops to the root of this stack, while BookReader has no header at
 * all.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { HeaderRightActions } from '@commons';
import { HeaderBackButton } from '@commons/components/HeaderBackButton';
import { stackHeaderOptions } from '@commons/styles/stackHeaderOptions';

import BookChapters from '../screens/BookChapters/BookChapters';
import BookMain from '../screens/BookMain/BookMain';
import BookReader from '../screens/BookReader/BookReader';
import ChooseTemplate from '../screens/ChooseTemplate/ChooseTemplate';
import CustomizeBackground from '../screens/CustomizeBackground/CustomizeBackground';
import EditCover from '../screens/EditCover/EditCover';
import PreviewExport from '../screens/PreviewExport/PreviewExport';
import type { BookStackParamList } from './bookRoutes';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount its screens, losing their state.
 */
const Stack = createNativeStackNavigator<BookStackParamList>();

/**
 * `isStandalone` goes to the header actions only, and `parentNavigation` to BookMain only; without
 * a parent navigator the latter stays undefined.
 */
type Props = { isStandalone: boolean; parentNavigation?: NavigationProp<ParamListBase> };

/** The book stack with its headers; texts of the "book" namespace, translated at render. */
export function BookStack({ isStandalone, parentNavigation }: Props) {
  // The hook renders the stack again when the language changes, so the titles and the back label
  // follow without a remount.
  const { t } = useTranslation('book');
  return (
    <Stack.Navigator
      initialRouteName="Book"
      screenOptions={stackHeaderOptions}
    >
      <Stack.Screen
        name="Book"
        options={{
          title: t('nav.my_books'),
          // A function, because the stack renders this element itself as part of the header.
          headerRight: () => <HeaderRightActions pageSize={10} isStandalone={isStandalone} />,
        }}
      >
        {(props) => <BookMain {...props} parentNavigation={parentNavigation} />}
      </Stack.Screen>
      <Stack.Screen
        name="Chapters"
        component={BookChapters}
        options={({ navigation }) => ({
          title: t('nav.chapters'),
          headerBackVisible: false,
          // Back to the book list even when cover screens were opened in between; the screen's leave
          // guard watches for a pop to the top.
          headerLeft: () => (
            <HeaderBackButton testID="book.chapters.back" label={t('nav.my_books')} onPress={() => navigation.popToTop()} />
          ),
        })}
      />
      <Stack.Screen name="ChooseTemplate" component={ChooseTemplate} options={{ title: t('nav.design_your_book') }} />
      <Stack.Screen name="EditCover" component={EditCover} options={{ title: t('nav.edit_cover') }} />
      <Stack.Screen
        name="CustomizeBackground"
        component={CustomizeBackground}
        options={{ title: t('nav.choose_theme') }}
      />
      <Stack.Screen name="PreviewExport" component={PreviewExport} options={{ title: t('nav.preview_book') }} />
      <Stack.Screen name="BookReader" component={BookReader} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
