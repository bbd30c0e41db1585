// Every route module of the local services, one line each.
export * as testRoutes from './testRoutes';
export * as notifications from './notifications';
export * as signIn from './signIn';
export * as account from './account';
export * as userRefresh from './userRefresh';
export * as mediaItems from './mediaItems';
export * as mediaUploads from './mediaUploads';
export * as comments from './comments';
export * as storyUsers from './storyUsers';
export * as stories from './stories';
export * as books from './books';
export * as bookCovers from './bookCovers';
export * as webFonts from './webFonts';
export * as chat from './chat';
