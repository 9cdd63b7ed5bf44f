/*
 * Checks what the dialog panel draws for different props, then how it behaves when shown through
 * the dialog host. The drawing tests render the view alone, which works because `useDialog` falls
 * back to the top dialog when there is no surrounding one. The last test goes through
 * `ZorvikDialog.show`, so that cancel has a real dialog to close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { closeAllDialogs, DialogHost } from './dialog_host';
import { ZorvikDialog, type ZorvikDialogProps } from './zorvik_dialog';

/**
 * `more` is spread last so a test can override any default, and each call makes a new `onConfirm`
 * mock with no earlier calls on it.
 */
const props = (more: Partial<ZorvikDialogProps> = {}): ZorvikDialogProps => ({
  title: 'Title',
  confirmTitle: 'OK',
  onConfirm: jest.fn(),
  ...more,
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('ZorvikDialog', () => {
  it('draws title, body, the default cancel text and the confirm text', () => {
    render(<ZorvikDialog {...props({ description: 'Body' })} />);
    expect(screen.getByTestId('dialog_title')).toHaveTextContent('Title');
    expect(screen.getByTestId('dialog_description')).toHaveTextContent('Body');
    expect(screen.getByTestId('dialog_cancel')).toHaveTextContent('CANCEL');
    expect(screen.getByTestId('dialog_confirm')).toHaveTextContent('OK');
  });

  it('starts with the body when the title is empty', () => {
    render(<ZorvikDialog {...props({ title: '', description: 'Body' })} />);
    expect(screen.queryByTestId('dialog_title')).toBeNull();
    expect(screen.getByTestId('dialog_description')).toHaveTextContent('Body');
  });

  it('shows a description list line by line, in order, instead of the description', () => {
    // The empty middle entry must keep its own line: were it skipped, "three" would move up to
    // index 1.
    render(<ZorvikDialog {...props({ description: 'ignored', descriptionList: ['one', '', 'three'] })} />);
    expect(screen.queryByTestId('dialog_description')).toBeNull();
    expect(
      ['dialog_line_0', 'dialog_line_1', 'dialog_line_2'].map((id) => screen.getByTestId(id).props.children),
    ).toEqual(['one', '', 'three']);
  });

  it('without cancel has the confirm button alone, with no margin on its left', () => {
    render(<ZorvikDialog {...props({ showCancel: false, cancelTitle: 'No' })} />);
    expect(screen.queryByTestId('dialog_cancel')).toBeNull();
    // Without a cancel button the confirm button gets no style at all, and flattening that gives
    // undefined, hence the optional access.
    expect(StyleSheet.flatten(screen.getByTestId('dialog_confirm').props.style)?.marginLeft).toBeUndefined();
  });

  it('shown through the host: confirm runs its action and stays, cancel closes', async () => {
    const onConfirm = jest.fn();
    render(<DialogHost />);
    let closed!: Promise<unknown>;
    act(() => {
      closed = ZorvikDialog.show(props({ onConfirm, cancelTitle: 'Later' }));
    });
    // Confirm just calls `onConfirm`, and this one does not close anything, so the panel is still
    // there for the cancel tap. Cancel closes without a result, which is why the promise resolves
    // with undefined.
    fireEvent.press(screen.getByTestId('dialog_confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('zorvik_dialog')).toBeTruthy();
    fireEvent.press(screen.getByText('Later'));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('zorvik_dialog')).toBeNull();
  });
});
