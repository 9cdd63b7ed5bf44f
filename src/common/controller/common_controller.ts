const ERROR_TOP = '<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->';
const ERROR_BOTTOM = '<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->';
const TRACE_TOP = '<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->';
const TRACE_BOTTOM = '<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->';

/** The stack of an error when it has one; callers may pass their own. */
export const stackOf = (error: unknown): string =>
  error instanceof Error && typeof error.stack === 'string' ? error.stack : '';

/** Text form of any thrown value, as `String(e)` would give, but never throwing itself. */
export const errorText = (error: unknown): string => {
  try {
    return String(error);
  } catch {
    return 'Error';
  }
};

/** Prints a caught error and its stack between banner lines; for catch blocks that swallow. */
export function printErrorStack(error: unknown, stack: string = stackOf(error)): void {
  console.log(`${ERROR_TOP}\n${errorText(error)}\n${ERROR_BOTTOM}`);
  console.log(`${TRACE_TOP}\n${stack}\n${TRACE_BOTTOM}\n    `);
}
