/** The log function handed to the state layer; every "[httpRequest] " line passes through it. */
export class Logger {
  static write(text: string, { isError = false }: { isError?: boolean } = {}): void {
    // Deferred like a microtask so a line follows the synchronous work that logged it.
    queueMicrotask(() => {
      console.log(`** ${text}. isError: [${isError ? 'true' : 'false'}]`);
    });
  }
}
