import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { HeaderRightActions } from '@commons';
import { stackHeaderOptions } from '@commons/styles/stackHeaderOptions';

import StoryEditor from '../screens/StoryEditor/StoryEditor';
import StoryMain from '../screens/StoryMain/StoryMain';
import StoryMoments from '../screens/StoryMoments/StoryMoments';
import StoryViewer from '../screens/StoryViewer/StoryViewer';
import { laterScreen } from './laterScreen';
import type { StoryStackParamList } from './storyRoutes';
import { ViewStoryBackButton } from './ViewStoryBackButton';

const Stack = createNativeStackNavigator<StoryStackParamList>();

// The home, the viewer, the moments and the editor come with the story module; the rest follow in a
// chunk of their own. The moments and the editor use the same story, media and HTML services as the
// home, and the web export loads whatever two chunks share at start-up, so in the later chunk they
// would weigh on the first screen. The editor's TipTap is a chunk of its own, fetched when it opens.
const LogoutScreen = laterScreen('LogoutScreen');
const ManageShare = laterScreen('ManageShare');
const StoryShare = laterScreen('StoryShare');
const TimelineScreen = laterScreen('TimelineScreen');

type Props = { isStandalone: boolean; parentNavigation?: NavigationProp<ParamListBase> };

/** The story stack with its headers; header texts are translated at render so a language switch shows at once. */
export function StoryStack({ isStandalone, parentNavigation }: Props) {
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      initialRouteName="Home"
      screenOptions={stackHeaderOptions}
    >
      <Stack.Screen
        name="Home"
        options={{
          title: 'Kinloft',
          headerRight: () => <HeaderRightActions pageSize={10} isStandalone={isStandalone} />,
        }}
      >
        {(props) => <StoryMain {...props} parentNavigation={parentNavigation} />}
      </Stack.Screen>
      <Stack.Screen
        name="Moments"
        component={StoryMoments}
        options={{ title: t('nav.moments'), headerBackTitle: t('nav.home') }}
      />
      <Stack.Screen name="Editor" component={StoryEditor} options={{ title: '' }} />
      <Stack.Screen name="ShareStory" component={StoryShare} options={{ title: t('nav.share_story') }} />
      <Stack.Screen
        name="StoryManageInvite"
        component={ManageShare}
        options={{ title: t('nav.share_story'), headerBackTitle: t('nav.home') }}
      />
      <Stack.Screen
        name="ViewStory"
        component={StoryViewer}
        options={({ navigation, route }) => ({
          title: '',
          headerBackVisible: false,
          headerLeft: () => (
            <ViewStoryBackButton
              navigation={navigation}
              backTitle={route.params?.backTitle}
              returnTo={route.params?.returnTo}
            />
          ),
        })}
      />
      <Stack.Screen
        name="Timeline"
        component={TimelineScreen}
        options={{ title: t('nav.timeline'), headerBackTitle: t('nav.home') }}
      />
      <Stack.Screen name="LogoutScreen" component={LogoutScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
