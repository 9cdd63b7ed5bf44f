/*
 * Checks that KeepAliveWrapper delays building its child until it is first active, then keeps it
 * mounted once inactive. One rendered tree is re-rendered as inactive, active and inactive again,
 * with a counter's state as the evidence.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { KeepAliveWrapper } from './keep_alive_wrapper';

function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="inc" onPress={() => setCount((c) => c + 1)}>
      <Text>{`count ${count}`}</Text>
    </Pressable>
  );
}

describe('KeepAliveWrapper', () => {
  it('builds its child when first active and keeps it, with its state, while inactive', () => {
    const { rerender } = render(
      <KeepAliveWrapper active={false}>
        <Counter />
      </KeepAliveWrapper>,
    );
    expect(screen.queryByTestId('inc')).toBeNull();

    rerender(
      <KeepAliveWrapper active>
        <Counter />
      </KeepAliveWrapper>,
    );
    fireEvent.press(screen.getByTestId('inc'));
    rerender(
      <KeepAliveWrapper active={false}>
        <Counter />
      </KeepAliveWrapper>,
    );
    // A child unmounted and built again would start over at "count 0".
    expect(screen.getByText('count 1')).toBeOnTheScreen();
  });
});
