/** The story texts in US English. */
export const enUS = {
  common: {
    server_error: 'Server Error. Please try again later.',
    no_internet: 'No internet connection available.',
    client_generic_error: 'Something went wrong. Please try again.',
    error_generic: 'An error occurred.',
  },
  time: {
    days: '{{count}}d',
    hours_one: '{{count}} hr',
    hours_other: '{{count}} hrs',
    minutes_one: '{{count}} min',
    minutes_other: '{{count}} mins',
  },
  user: {
    unauthorized_error: 'Unauthorized Access. Please log in again.',
    logout_error: 'Logout Error',
    please_logout: 'Please go to User Profile and sign out.',
  },
  account: {
    kicked_out_title: 'Signed Out',
    kicked_out_message: 'Your account has been signed in on another device. You have been signed out.',
  },
  nav: {
    home: 'Home',
    moments: 'Moments',
    share_story: 'Share Story',
    timeline: 'Timeline',
  },
};
