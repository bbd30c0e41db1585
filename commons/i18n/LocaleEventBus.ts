type Handler = (value: string) => void;

const handlers = new Map<string, Handler[]>();

/** The locale store's change event; handlers run synchronously, in the order they were added. */
export const LocaleEventBus = {
  on(event: string, handler: Handler): void {
    handlers.set(event, [...(handlers.get(event) ?? []), handler]);
  },
  off(event: string, handler: Handler): void {
    handlers.set(
      event,
      (handlers.get(event) ?? []).filter((existing) => existing !== handler),
    );
  },
  emit(event: string, value: string): void {
    for (const handler of handlers.get(event) ?? []) handler(value);
  },
};
