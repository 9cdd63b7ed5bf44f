import { CommonList } from '@/model/common_list';

import { CommonListController, CommonListState } from '@/common/controller/common_list_controller';

/** A promise the test settles by hand. */
export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Rows 0..n-1 counted from `from`. */
export const rows = (from: number, n: number): number[] => Array.from({ length: n }, (_, i) => from + i);

export const page = (offset: number, list: number[], total = 100): CommonList<number> =>
  CommonList.of(offset, total, list);

/**
 * A list controller whose every `loadData` call waits for the test: `calls` records the requested
 * offsets in order and `answers` holds their pending promises.
 */
export class FakeListLogic extends CommonListController<number> {
  readonly calls: { limit: number; offset: number }[] = [];
  readonly answers: Deferred<CommonList<number>>[] = [];

  constructor(limit?: number) {
    super(() => new CommonListState<number>(), limit === undefined ? {} : { limit });
  }

  getClassName(): string {
    return 'FakeListLogic';
  }

  loadData(limit: number, offset: number): Promise<CommonList<number>> {
    this.calls.push({ limit, offset });
    const answer = deferred<CommonList<number>>();
    this.answers.push(answer);
    return answer.promise;
  }

  /** Settles the latest request. */
  answer(value: CommonList<number> | Error): void {
    const last = this.answers[this.answers.length - 1];
    if (!last) throw new Error('no request pending');
    if (value instanceof Error) last.reject(value);
    else last.resolve(value);
  }
}

/** Lets pending promise callbacks and microtasks (the toast) run. */
export const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
