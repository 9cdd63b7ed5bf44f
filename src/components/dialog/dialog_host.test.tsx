/*
 * Checks the dialog host together with the module-level stack behind it: opening, closing, the
 * back key, outside taps and route reports. Dialogs are opened through `showDialog` as any caller
 * would, and the tests watch both the screen and the returned promise. The system back key is
 * replaced by a plain list of listeners that `pressBack` walks. As the stack outlives a rendered
 * host, it has to be emptied after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { reportOverlayRoute } from '@/navigator/observers';

import {
  closeAllDialogs,
  closeDialog,
  DialogHost,
  handleDialogBackPress,
  openDialogCount,
  showDialog,
  useDialog,
} from './dialog_host';

// The analytics observers are checked on their own; here only what the host tells them.
jest.mock('@/navigator/observers', () => ({ reportOverlayRoute: jest.fn() }));

type BackListener = () => boolean | null | undefined;
let listeners: BackListener[] = [];

/** Presses the system back key: newest listener first, until one takes it. */
const pressBack = (): boolean => {
  // Set inside the `act` callback and read after it, so the key's outcome is returned once the
  // resulting renders and effects are done. The list is copied first because `reverse` works in
  // place and would otherwise disturb the registration order.
  let taken = false;
  act(() => {
    taken = [...listeners].reverse().some((listener) => listener() === true);
  });
  return taken;
};

beforeEach(() => {
  listeners = [];
  // Records listeners in the order they are added. `remove` looks up the position at the time it
  // is called, since earlier removals may have shifted it.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
});
afterEach(() => {
  // Dialogs left open by a test would still be on the shared stack and would appear in the next
  // test's host.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

function CloseButton({ result }: { result: string }) {
  const dialog = useDialog();
  return (
    <Text testID={`close_${result}`} onPress={() => dialog.close(result)}>
      close
    </Text>
  );
}

/**
 * Opens a dialog and hands back its promise without waiting for it. It must not be awaited here:
 * it settles when the dialog closes, which the tests do later. The assignment is certain to have
 * happened by the return, because `act` runs the callback at once.
 */
const open = (label: string, options?: Parameters<typeof showDialog>[1]) => {
  let promise!: Promise<unknown>;
  act(() => {
    promise = showDialog(
      <>
        <Text>{label}</Text>
        <CloseButton result={label} />
      </>,
      options,
    );
  });
  return promise;
};

describe('DialogHost', () => {
  it('shows a dialog and resolves with the result its content closes it with', async () => {
    render(<DialogHost />);
    const result = open('first');
    expect(screen.getByText('first')).toBeTruthy();
    fireEvent.press(screen.getByTestId('close_first'));
    await expect(result).resolves.toBe('first');
    expect(screen.queryByText('first')).toBeNull();
  });

  it.each<[string, Parameters<typeof showDialog>[1], boolean]>([
    ['by default', undefined, true],
    ['when it allows it', { dismissOnBack: true }, true],
    ['not when it refuses it', { dismissOnBack: false }, false],
  ])('the back key closes the dialog %s, and never reaches the page below', (_name, options, closes) => {
    render(<DialogHost />);
    void open('d', options);
    // A navigator's handler registered before the dialog opened.
    const pageBack = jest.fn(() => true);
    // Put at the front of the list, the page's handler counts as older than the dialog's and would
    // be asked second. Even a dialog that refuses to close answers true, so the walk stops before
    // reaching it.
    listeners.unshift(pageBack);
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('d') === null).toBe(closes);
    expect(pageBack).not.toHaveBeenCalled();
  });

  it.each<[string, Parameters<typeof showDialog>[1], boolean]>([
    ['by default it stays', undefined, false],
    ['it closes when it allows it', { dismissOnOutsideTap: true }, true],
  ])('a tap outside the dialog: %s', async (_name, options, closes) => {
    render(<DialogHost />);
    const result = open('d', options);
    // The content view beside the barrier is marked modal, which hides the barrier from
    // accessibility, so the query has to ask for hidden elements too.
    fireEvent.press(screen.getByTestId('dialog_barrier', { includeHiddenElements: true }));
    expect(screen.queryByText('d') === null).toBe(closes);
    // A dialog that stays open leaves its promise pending, so awaiting it in the other case would
    // hang the test.
    if (closes) await expect(result).resolves.toBeUndefined();
  });

  it('stacks dialogs: the back key and closeDialog take the top one only', () => {
    render(<DialogHost />);
    void open('bottom');
    void open('top');
    expect(openDialogCount()).toBe(2);
    pressBack();
    expect(screen.queryByText('top')).toBeNull();
    expect(screen.getByText('bottom')).toBeTruthy();
    act(() => void closeDialog());
    expect(openDialogCount()).toBe(0);
  });

  // The listener follows whether any dialog is open, not how many are. With the stack empty the
  // handler returns false, which lets the key through to the page.
  it('lets go of the back key once the last dialog closes', () => {
    render(<DialogHost />);
    expect(listeners).toHaveLength(0);
    void open('d');
    expect(listeners).toHaveLength(1);
    act(() => void closeDialog());
    expect(listeners).toHaveLength(0);
    expect(handleDialogBackPress()).toBe(false);
  });

  it('reports each dialog to the analytics observers as a route pushed on open and popped on close', () => {
    render(<DialogHost />);
    // Starts the count afresh so that the indexes used below refer to this test's four calls.
    jest.mocked(reportOverlayRoute).mockClear();
    void open('named', { name: 'sheet' });
    void open('unnamed');
    pressBack();
    act(() => void closeDialog());
    const calls = jest.mocked(reportOverlayRoute).mock.calls;
    // The ids are left out here because their counter runs on across tests; further down they are
    // compared with one another instead. The pops come in reverse order: the back key takes the
    // unnamed dialog, then `closeDialog` takes the sheet.
    expect(calls.map(([kind, name]) => [kind, name])).toEqual([
      ['push', 'sheet'],
      ['push', null],
      ['pop', null],
      ['pop', 'sheet'],
    ]);
    // The key ties each pop to its own push.
    expect(calls[0]![2]).toBe(calls[3]![2]);
    expect(calls[1]![2]).toBe(calls[2]![2]);
    expect(calls[0]![2]).not.toBe(calls[1]![2]);
  });

  // The entry waits on the stack, so a host mounted later draws it on its first render.
  it('shows a dialog opened before the host was mounted', () => {
    void open('early');
    render(<DialogHost />);
    expect(screen.getByText('early')).toBeTruthy();
  });
});
