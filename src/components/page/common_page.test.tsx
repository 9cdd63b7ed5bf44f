/*
 * Renders the page frame around a small controller and checks which layers are on screen, finding
 * them by testID. The view state, the stored token, the registered sign-in view and the scroll
 * offset are the inputs; tests set them before the first render, or inside act once the frame is
 * mounted, which also proves that the frame reacts. The token and the sign-in slot outlive a test,
 * so they are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Text } from 'react-native';

import { CommonController } from '@/common/controller/controller_base';
import { rpx } from '@/common/utils/screen';
import { GlobalService } from '@/global/global_service';
import { Nav } from '@/navigator/navigation';

import { CommonPage } from './common_page';
import { NeedLoginType, setLoginView } from './login_slot';

jest.mock('@/components/toast/custom_toast', () => ({ showCustomToast: jest.fn() }));

class PageLogic extends CommonController {
  /**
   * A field, so each PageLogic gets its own mock and its call count starts at zero.
   */
  override initData = jest.fn(async () => {});
  getClassName(): string {
    return 'PageLogic';
  }
}

const setToken = (token: string) =>
  runInAction(() => {
    GlobalService.to.token = token;
  });

function LoginStub({ needLoginType }: { needLoginType: NeedLoginType }) {
  return <Text testID="login_view">{needLoginType}</Text>;
}

beforeEach(() => {
  // The loading ring animates for ever; its frames are not what these tests look at.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setToken('tok');
  setLoginView(null);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The spread comes last, so a test's props replace the title and back button given here.
 */
function show(logic: PageLogic, props: Partial<Parameters<typeof CommonPage>[0]> = {}) {
  return render(
    <CommonPage controller={logic} title="About" showBack {...props}>
      <Text testID="body">body</Text>
    </CommonPage>,
  );
}

// Each row names the state, the call that enters it, then the ids that must and must not be found.
// Busy keeps the body mounted under its cover, while error takes the body's place.
it.each([
  ['idle', (l: PageLogic) => l.setIdle(), ['body'], ['busy_cover', 'error_page']],
  ['empty', (l: PageLogic) => l.setEmpty(), ['body'], ['busy_cover', 'error_page']],
  ['busy', (l: PageLogic) => l.setBusy(), ['body', 'busy_cover'], ['error_page']],
  ['error', (l: PageLogic) => l.setError(), ['error_page', 'reload_btn'], ['body', 'busy_cover']],
])(
  'in the %s state shows the right layer and keeps the title bar and back button',
  (_, enter, present, absent) => {
    const logic = new PageLogic();
    show(logic);
    act(() => enter(logic));
    for (const id of present) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.getByTestId('back')).toBeTruthy();
  },
);

it('RELOAD starts the load over', () => {
  const logic = new PageLogic();
  // Set before mounting, so the first render already shows the error page.
  logic.setError();
  show(logic);
  fireEvent.press(screen.getByTestId('reload_btn'));
  expect(logic.initData).toHaveBeenCalledTimes(1);
});

it('back goes back one step', () => {
  const back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
  show(new PageLogic());
  fireEvent.press(screen.getByTestId('back'));
  expect(back).toHaveBeenCalledTimes(1);
});

it("the back button's wider tap area is its own box, so it works in a browser too", () => {
  show(new PageLogic());
  const back = screen.getByTestId('back');
  // A browser ignores hitSlop: the area must be laid out, with the arrow still 24 units in.
  expect(back.props.hitSlop).toBeUndefined();
  // The box starts at 24 - 14 = 10 units, and its left padding of 14 puts the arrow back at 24.
  expect(back).toHaveStyle({
    left: rpx(24),
    marginLeft: -rpx(14),
    paddingLeft: rpx(14),
    paddingTop: rpx(13),
    paddingRight: rpx(30),
    paddingBottom: rpx(13),
  });
});

it('shows no back button or title unless asked', () => {
  // Rendered directly because show() passes a title and showBack.
  render(
    <CommonPage controller={new PageLogic()}>
      <Text>body</Text>
    </CommonPage>,
  );
  expect(screen.queryByTestId('back')).toBeNull();
  expect(screen.queryByTestId('page_title')).toBeNull();
});

it('fades the title with the controller', () => {
  const logic = new PageLogic();
  show(logic, { fadeTitle: true });
  // Flattens the nested style arrays and keeps the last opacity set, as a later style wins; ??
  // lets an opacity of 0 count.
  const opacityOf = (id: string) => {
    const style = [screen.getByTestId(id).props.style].flat(3) as ({ opacity?: number } | null)[];
    return style.reduce<number | undefined>((o, s) => s?.opacity ?? o, undefined);
  };
  expect(opacityOf('page_title')).toBe(0);
  act(() => {
    logic.scrollListener({ nativeEvent: { contentOffset: { x: 0, y: rpx(400) } } } as never);
  });
  expect(opacityOf('page_title')).toBe(1);
  expect(opacityOf('title_band')).toBe(1);
});

describe('needLogin', () => {
  it.each([
    ['idle', (l: PageLogic) => l.setIdle()],
    ['error', (l: PageLogic) => l.setError()],
  ])('shows the sign-in view without a token (%s), and the content once one is stored', (_, enter) => {
    setLoginView(LoginStub);
    setToken('');
    const logic = new PageLogic();
    enter(logic);
    show(logic, { needLogin: NeedLoginType.RANKING });
    expect(screen.getByTestId('login_view')).toHaveTextContent('RANKING');
    expect(screen.queryByTestId('body')).toBeNull();
    expect(screen.queryByTestId('error_page')).toBeNull();
    // The error row needs both changes: with the token alone, the frame would go on to the error
    // page instead of the body.
    act(() => {
      setToken('tok');
      logic.setIdle();
    });
    expect(screen.queryByTestId('login_view')).toBeNull();
    expect(screen.getByTestId('body')).toBeTruthy();
  });

  it('picks up a sign-in view registered after the frame was drawn', () => {
    setToken('');
    show(new PageLogic(), { needLogin: NeedLoginType.PROFILE });
    expect(screen.queryByTestId('body')).toBeNull();
    // The slot is observable, so filling it redraws the frame that is already mounted.
    act(() => setLoginView(LoginStub));
    expect(screen.getByTestId('login_view')).toHaveTextContent('PROFILE');
  });

  it('pages without needLogin show their content without a token', () => {
    setLoginView(LoginStub);
    setToken('');
    show(new PageLogic());
    expect(screen.getByTestId('body')).toBeTruthy();
  });
});

it('reports the header height in scaled design units', () => {
  // 78 + 27 = 105 units; compared loosely because the two parts are scaled separately before they
  // are added.
  expect(CommonPage.totalHeight).toBeCloseTo(rpx(105));
  expect(CommonPage.topHeight + CommonPage.barHeight).toBeCloseTo(CommonPage.totalHeight);
});
