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
  account: {
    kicked_out_title: 'Signed Out',
    kicked_out_message: 'Your account has been signed in on another device. You have been signed out.',
  },
  nav: {
    my_books: 'My Books',
    chapters: 'Chapters',
    design_your_book: 'Design Book Cover',
    edit_cover: 'Edit Cover',
    choose_theme: 'Choose Theme',
    preview_book: 'Preview & Export',
  },
};
