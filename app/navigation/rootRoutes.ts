import type { NavigatorScreenParams, ParamListBase } from '@react-navigation/native';

/** The root stack: one route per module, each holding that module's own stack. */
export type RootStackParamList = {
  User: NavigatorScreenParams<ParamListBase> | undefined;
  Story: NavigatorScreenParams<ParamListBase> | undefined;
  Book: NavigatorScreenParams<ParamListBase> | undefined;
};
