/** The book texts in US English. */
export const enUS = {
  common: {
    server_error: 'Server Error. Please try again later.',
    no_internet: 'No internet connection available.',
    client_generic_error: 'Something went wrong. Please try again.',
    error_generic: 'An error occurred.',
  },
  time: {
    days: '{{count}} days',
    hours: '{{count}} hours',
    minutes: '{{count}} minutes',
  },
  user: {
    unauthorized_error: 'Unauthorized Access. Please log in again.',
  },
};
