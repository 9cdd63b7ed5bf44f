import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { S } from './l10n';
import { LocalizationScope } from './l10n_scope';

const Title = observer(function Title() {
  return <Text testID="title">{S.of().aboutViewTitle}</Text>;
});

describe('LocalizationScope', () => {
  it('shows the fallback until the first catalogue is in, then the children', async () => {
    render(
      <LocalizationScope locale="ja" fallback={<Text>loading</Text>}>
        <Title />
      </LocalizationScope>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    expect(screen.queryByTestId('title')).toBeNull();
    expect(await screen.findByText('について')).toBeTruthy();
  });

  it('re-renders an observer reading S when the locale changes', async () => {
    const tree = (locale: string) => (
      <LocalizationScope locale={locale}>
        <Title />
      </LocalizationScope>
    );
    // Given the English texts on screen
    const { rerender } = render(tree('en'));
    expect(await screen.findByText('About')).toBeTruthy();
    // When the resolved locale becomes Traditional Chinese
    rerender(tree('zh_Hant'));
    // Then the same view shows its text again in that locale
    expect(await screen.findByText('關於')).toBeTruthy();
    // And a load from outside the scope re-renders it too
    await act(async () => {
      await S.load('ko');
    });
    expect(screen.getByTestId('title')).toHaveTextContent('About');
    await act(async () => {
      await S.load('zh');
    });
    expect(screen.getByTestId('title')).toHaveTextContent('关于');
  });
});
