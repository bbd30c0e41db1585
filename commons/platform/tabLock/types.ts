/** Work that only one tab of the web build may do at a time. */
export type TabLock = {
  /** Runs the task once no other holder of the named lock runs one; answers its result. */
  runExclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
};
