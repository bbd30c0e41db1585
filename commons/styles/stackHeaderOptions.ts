import { globalStyles } from './globalStyles';

/** Header look shared by the story and book stacks: brand green, white bold centred titles. */
export const stackHeaderOptions = {
  headerTitleAlign: 'center',
  headerStyle: globalStyles.headerStyle,
  headerTintColor: globalStyles.headerTintColor.color,
  headerTitleStyle: globalStyles.headerTitleStyle,
} as const;
