import { appI18n } from './appI18n';
import { NAMESPACE_STORY } from './namespaces';

/**
 * The English texts the header's notification centre shows, under the story namespace that
 * answers it. The story tables, registered with the story module, take precedence.
 */
const enUS = {
  common: {
    error: 'Error',
    loading: 'Loading...',
    no_internet: 'No internet connection available.',
    retry: 'Retry',
    server_error: 'Server Error. Please try again later.',
  },
  nav: { home: 'Home' },
  header: { notifications: 'Notifications', profile: 'Profile', back: 'Back', close: 'Close' },
  notifications: {
    title: 'Notifications',
    empty: 'No notifications yet.',
    generic_message: 'You have a new notification.',
    share_story_message: "'{{storyTitle}}' was shared with you.",
    timeline_story_message: '{{storyTitle}} was added to the timeline. Tap to explore.',
    timeline_story_message_with_events: '{{storyTitle}} timeline now has {{totalEvents}} events. Tap to explore.',
    timeline_story_message_with_span: '{{storyTitle}} timeline now spans {{timelineSpan}}. Tap to explore.',
    timeline_story_message_with_events_and_span:
      '{{storyTitle}} timeline now has {{totalEvents}} events ({{timelineSpan}}). Tap to explore.',
    untitled_story: 'Untitled Story',
    mark_read_failed: 'Could not update notification status.',
  },
  time: {
    days: '{{count}}d',
    hours_one: '{{count}} hr',
    hours_other: '{{count}} hrs',
    minutes_one: '{{count}} min',
    minutes_other: '{{count}} mins',
  },
};

/** Names of the header's and placeholders' controls without text, in the other locales. */
const headerNames = {
  'es-US': { notifications: 'Notificaciones', profile: 'Perfil', back: 'Atrás', close: 'Cerrar' },
  'zh-Hant': { notifications: '通知', profile: '個人資料', back: '返回', close: '關閉' },
  'zh-Hans': { notifications: '通知', profile: '个人资料', back: '返回', close: '关闭' },
};

// Deep merge without overwriting: keys the story tables already hold keep their texts.
appI18n.addResourceBundle('en-US', NAMESPACE_STORY, enUS, true, false);
for (const [locale, header] of Object.entries(headerNames)) {
  appI18n.addResourceBundle(locale, NAMESPACE_STORY, { header }, true, false);
}
