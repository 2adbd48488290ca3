/* Fails a test that writes an unexpected console error or warning. A test that
   expects a message declares it with `allowConsole` (cleared after each test). */
type ConsoleMethod = 'error' | 'warn';

const allowed: { method: ConsoleMethod; pattern: RegExp }[] = [];
const unexpected: string[] = [];

export function allowConsole(method: ConsoleMethod, pattern: RegExp) {
  allowed.push({ method, pattern });
}

function describeArg(arg: unknown): string {
  if (arg instanceof Error) return arg.message;
  if (typeof arg === 'string') return arg;
  try {
    return JSON.stringify(arg) ?? String(arg);
  } catch {
    return String(arg);
  }
}

export function installConsoleGuard() {
  for (const method of ['error', 'warn'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      const text = args.map(describeArg).join(' ');
      if (!allowed.some((a) => a.method === method && a.pattern.test(text))) {
        unexpected.push(`console.${method}: ${text}`);
      }
    });
  }
  afterEach(() => {
    allowed.length = 0;
    if (unexpected.length > 0) {
      const messages = unexpected.splice(0).join('\n');
      throw new Error(`Unexpected console output:\n${messages}`);
    }
  });
}
