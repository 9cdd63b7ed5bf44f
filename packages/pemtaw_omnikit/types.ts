/**
 * The channel contract with the maker's SDK: a method name and an argument map in, a result out;
 * push events arrive as JSON text. Every implementation (native module, stand-in, none) speaks it.
 */
export const METHOD_CHANNEL = 'pemtaw_omnikit';
export const EVENT_CHANNEL = 'pemtaw_omnikit_receiver';

export interface OmnikitChannel {
  invokeMethod(method: string, args?: Record<string, unknown>): Promise<unknown>;
  /** Subscribes to the event channel; the subscription lasts for the process. */
  listen(onData: (event: unknown) => void, onError: (error: unknown) => void): void;
  /** Releases what the channel holds (timers, requests); called when it is replaced. */
  close?(): void;
}

/** A failure raised by the platform side: an SDK error or a missing implementation. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}

/** The channel of a build without the SDK: every call fails as a platform exception. */
export const missingChannel: OmnikitChannel = {
  invokeMethod: async (method) => {
    throw new PlatformException('MissingPluginException', `No implementation found for method ${method}`);
  },
  listen: () => undefined,
};
