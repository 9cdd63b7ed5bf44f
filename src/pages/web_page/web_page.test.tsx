/*
 * Checks the "/webpage" route at two levels: the argument reader alone, through `readArg`, and
 * then the page with its binding and controller inside a navigator. The reader cases fix which raw
 * values survive as an address. The navigator cases show what follows: an address reaches the web
 * view, while undefined renders the empty view and makes the controller go back to the home route.
 */
import { TestNavigator } from '@/test/test_navigator';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Nav } from '@/navigator/navigation';
import { definePage, readArg } from '@/routes/route_screen';
import { Routes } from '@/routes/routes';

import { webPageArg, WebPageBinding } from './web_page_binding';
import { WebPagePage } from './web_page_page';

const ADDRESS = 'https://127.0.0.1:8443/site/app/policies/privacy-policy.html';

// As the route table has it; the table itself pulls in every page of the app.
const definition = definePage({
  name: Routes.WEB_PAGE,
  argReader: webPageArg,
  binding: WebPageBinding,
  page: WebPagePage,
});

/** The real "/webpage" route over a blank home route, in a real navigator. */
const TestNav = () => <TestNavigator pages={[definition]} />;

async function openWebPage(arg: unknown) {
  render(<TestNav />);
  await screen.findByTestId('route:/');
  // Waits for the navigator to report ready, so that the push below acts on a mounted home route
  // and going back has somewhere to land.
  await waitFor(() => expect(Nav.isReady()).toBe(true));
  await act(async () => {
    void Nav.toNamed(Routes.WEB_PAGE, arg);
  });
}

// Fake timers: the loading badge animates for as long as the page is busy.
beforeEach(() => {
  jest.useFakeTimers();
  Nav.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the "/webpage" argument', () => {
  it.each<[string, unknown, string | undefined]>([
    ['an https address', ADDRESS, ADDRESS],
    ['an http address', 'http://example.test/a?b=1', 'http://example.test/a?b=1'],
    ['nothing', undefined, undefined],
    ['a map (what a push message carries)', { url: ADDRESS }, undefined],
    ['a number', 7, undefined],
    ['an empty text', '', undefined],
    ['a relative address', '/site/news/1.html', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a store address', 'itms-apps://apps.apple.com/app/id1', undefined],
  ])('%s reads as %p', (_, raw, expected) => {
    // `toBe` asks for the very same text, so an accepted address keeps its query ("?b=1"), and for
    // exactly undefined on a refusal, which is the value the controller tests for.
    expect(readArg(webPageArg, raw)).toBe(expected);
  });
});

describe('WebPagePage in the navigator', () => {
  it('shows the address in a web view with the back button and no title', async () => {
    await openWebPage(ADDRESS);
    const webView = await screen.findByTestId('web_view');
    expect(webView.props.source).toEqual({ uri: ADDRESS });
    expect(screen.queryByTestId('page_title')).toBeNull();

    fireEvent.press(screen.getByTestId('back'));
    await waitFor(() => expect(Nav.currentRoute()).toBe(Routes.MAIN));
  });

  it.each([
    ['a map', { url: ADDRESS }],
    ['no argument', undefined],
    ['a script address', 'javascript:alert(1)'],
  ])('with %s goes back without loading anything', async (_, arg) => {
    await openWebPage(arg);
    // Must come before the wait below: the controller goes back from `onReady`, after the first
    // render, so the empty view is still mounted here and gone once the route has changed.
    expect(screen.getByTestId('web_page_empty')).toBeTruthy();
    expect(screen.queryByTestId('web_view')).toBeNull();
    await waitFor(() => expect(Nav.currentRoute()).toBe(Routes.MAIN));
    expect(screen.queryByTestId('route:/webpage')).toBeNull();
  });
});
