// Every route module of the local services, one line each.
export * as testRoutes from './testRoutes';
export * as notifications from './notifications';
export * as userRefresh from './userRefresh';
