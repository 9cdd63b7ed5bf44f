/*
 * Checks that controllers with a page name report FOREGROUND at init, BACKGROUND at close and the
 * right events for app state changes in between. Two small subclasses stand for the plain and the
 * list base, and a shared table drives both through the same cases. A spy replaces the sending
 * call, while `events` and `lines` read back what was sent and printed. The spies are set up
 * before each test and restored after it.
 */
import { BuriedPointMixin } from '@/common/mixin/buried_point_mixin';
import { CommonList } from '@/model/common_list';

import { BuriedLifecycleController, BuriedListLifecycleController } from './buried_lifecycle_controller';
import { CommonListState } from './common_list_controller';

jest.mock('@/components/toast/custom_toast', () => ({ showCustomToast: jest.fn() }));

let sent: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  // Resolves at once, since the controllers pass the returned promise to `fireAndForget`.
  sent = jest.spyOn(BuriedPointMixin, 'sendOnlineBuriedPoint').mockResolvedValue(undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

class AboutLogic extends BuriedLifecycleController {
  constructor(private readonly embedded = false) {
    super();
  }
  getClassName(): string {
    return 'AboutLogic';
  }
  getPageName(): string {
    return '/about';
  }
  override get inline(): boolean {
    return this.embedded;
  }
}

class WeaponsLogic extends BuriedListLifecycleController<number> {
  constructor() {
    super(() => new CommonListState<number>());
  }
  getClassName(): string {
    return 'WeaponsLogic';
  }
  getPageName(): string {
    return '/weapons';
  }
  loadData(): Promise<CommonList<number>> {
    return Promise.resolve(CommonList.of(0, 0, []));
  }
}

/**
 * Turns the recorded arguments into text: a call with (true, '/about') reads 'FOREGROUND /about'.
 */
const events = () => sent.mock.calls.map(([fg, name]) => `${fg ? 'FOREGROUND' : 'BACKGROUND'} ${name}`);
const lines = () => log.mock.calls.map(([line]) => String(line));

describe.each([
  ['BuriedLifecycleController', () => new AboutLogic(), '/about'],
  ['BuriedListLifecycleController', () => new WeaponsLogic(), '/weapons'],
] as const)('%s', (prefix, make, name) => {
  it('sends FOREGROUND at init and BACKGROUND at close', () => {
    const logic = make();
    logic.onInit();
    logic.onClose();
    expect(events()).toEqual([`FOREGROUND ${name}`, `BACKGROUND ${name}`]);
  });

  it.each([
    [['inactive', 'active'], []],
    [['background'], ['BACKGROUND']],
    // Only 'active' brings the page back: an 'inactive' phase after BACKGROUND sends nothing.
    [['background', 'inactive'], ['BACKGROUND']],
    [
      ['inactive', 'background', 'inactive', 'active'],
      ['BACKGROUND', 'FOREGROUND'],
    ],
    [
      ['background', 'background', 'active', 'active'],
      ['BACKGROUND', 'FOREGROUND'],
    ],
  ] as const)('app states %j send %j', (states, expected) => {
    const logic = make();
    logic.onInit();
    // Forgets the FOREGROUND that `onInit` sent, so the expected lists hold just what the state
    // changes cause.
    sent.mockClear();
    // An 'active' with no BACKGROUND before it sends nothing, hence the empty list of the first
    // row; a repeated state adds no second event.
    for (const s of states) logic.didChangeAppLifecycleState(s);
    expect(events()).toEqual(expected.map((e) => `${e} ${name}`));
    expect(lines()).toContain(`[${prefix}] ${name} state=${states[0]}`);
  });
});

it('an inline controller prints its lines but sends nothing', () => {
  const logic = new AboutLogic(true);
  logic.onInit();
  logic.didChangeAppLifecycleState('background');
  logic.didChangeAppLifecycleState('active');
  logic.onClose();
  expect(sent).not.toHaveBeenCalled();
  expect(lines()).toEqual(
    expect.arrayContaining([
      '[BuriedLifecycleController] onInit',
      '[BuriedLifecycleController] /about state=background',
      '[BuriedLifecycleController] onClose',
    ]),
  );
});

it('the list controller still loads its first page', async () => {
  const logic = new WeaponsLogic();
  logic.onInit();
  // `refresh` applies the page after an await, so the test yields to the microtask queue before it
  // reads the state.
  await Promise.resolve();
  await Promise.resolve();
  expect(logic.viewState).toBe('ViewState.empty');
});
