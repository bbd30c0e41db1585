type Level = 'log' | 'warn' | 'error';

/**
 * Silences the console levels in each test and keeps what they were given, one line per call (its
 * parts joined by spaces), in the array it answers. Call at the top of a test file; the capture
 * starts where this stands among the file's `beforeEach` hooks.
 */
export function captureConsole(...levels: Level[]): string[] {
  const logged: string[] = [];
  const spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    logged.length = 0;
    for (const level of levels) {
      spies.push(jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => logged.push(parts.map(String).join(' '))));
    }
  });
  afterEach(() => {
    for (const spy of spies.splice(0)) spy.mockRestore();
  });
  return logged;
}
