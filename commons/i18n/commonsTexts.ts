import { appI18n } from './appI18n';
import { NAMESPACE_STORY } from './namespaces';

/**
 * The English texts of the header's notification centre, of the database-owner notice and of the
 * view that stands in for screens that failed to render, under
 * the story namespace that answers them. The story tables, registered with the story module, take precedence.
 */
const enUS = {
  database_owner: {
    title: 'Kinloft is open in another tab',
    message: 'To keep your stories safe, only one tab works with them at a time. Nothing is lost when you switch.',
    take_over: 'Use Kinloft here',
    taking_over: 'Switching…',
  },
  common: {
    error: 'Error',
    loading: 'Loading...',
    no_internet: 'No internet connection available.',
    retry: 'Retry',
    server_error: 'Server Error. Please try again later.',
  },
  error_view: {
    title: 'Something went wrong',
    message: 'This screen could not be shown.',
    go_back: 'Go back',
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

/**
 * The other locales: the names of the header's and placeholders' controls without text, the
 * notice of a tab whose databases another tab owns (web only) and the error view.
 */
const otherLocales: Record<string, Pick<typeof enUS, 'header' | 'database_owner' | 'error_view'>> = {
  'es-US': {
    header: { notifications: 'Notificaciones', profile: 'Perfil', back: 'Atrás', close: 'Cerrar' },
    database_owner: {
      title: 'Kinloft está abierto en otra pestaña',
      message: 'Para proteger tus historias, solo una pestaña trabaja con ellas a la vez. No se pierde nada al cambiar.',
      take_over: 'Usar Kinloft aquí',
      taking_over: 'Cambiando…',
    },
    error_view: { title: 'Algo salió mal', message: 'No se pudo mostrar esta pantalla.', go_back: 'Volver' },
  },
  'zh-Hant': {
    header: { notifications: '通知', profile: '個人資料', back: '返回', close: '關閉' },
    database_owner: {
      title: 'Kinloft 已在另一個分頁中開啟',
      message: '為了保護您的故事，一次只有一個分頁能使用它們。切換時不會遺失任何內容。',
      take_over: '在此使用 Kinloft',
      taking_over: '正在切換…',
    },
    error_view: { title: '發生錯誤', message: '無法顯示此畫面。', go_back: '返回' },
  },
  'zh-Hans': {
    header: { notifications: '通知', profile: '个人资料', back: '返回', close: '关闭' },
    database_owner: {
      title: 'Kinloft 已在另一个标签页中打开',
      message: '为了保护您的故事，一次只有一个标签页能使用它们。切换时不会丢失任何内容。',
      take_over: '在此使用 Kinloft',
      taking_over: '正在切换…',
    },
    error_view: { title: '出现问题', message: '无法显示此页面。', go_back: '返回' },
  },
};

// Deep merge without overwriting: keys the story tables already hold keep their texts.
appI18n.addResourceBundle('en-US', NAMESPACE_STORY, enUS, true, false);
for (const [locale, texts] of Object.entries(otherLocales)) appI18n.addResourceBundle(locale, NAMESPACE_STORY, texts, true, false);
