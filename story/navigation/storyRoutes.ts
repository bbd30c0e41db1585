/** Where the viewer's back button leads: a root route with a nested screen, or a screen of this stack. */
export type ReturnTo = { target?: string; screen?: string; params?: object };

/** Routes of the story stack and the parameters each one takes. */
export type StoryStackParamList = {
  Home: undefined;
  Moments: { title?: string; id?: string; user_id?: string } | undefined;
  Editor: { title?: string; id?: string; user_id?: string; newDraftGenerationIsTriggered?: boolean } | undefined;
  ShareStory: object | undefined;
  StoryManageInvite: object | undefined;
  ViewStory: { id?: string; title?: string; author_name?: string; author_id?: string; backTitle?: string; returnTo?: ReturnTo } | undefined;
  Timeline: object | undefined;
  LogoutScreen: undefined;
};
