/*
 * Opens the weapons page on unreadable or extreme weapon lists and counts the cards on the melee
 * tab, which is selected first. A list with a single unreadable weapon must read as empty as a
 * whole, while odd but readable figures must still give cards. Every row also demands that no
 * fault surfaces to the user.
 */
import { screen } from '@testing-library/react-native';

import { installFakeApi, ok, type FakeAnswer } from '@/test/fake_api';
import {
  BAD_ADDRESSES,
  BROKEN_ANSWERS,
  controllerPageTests,
  expectNoFault,
  HUGE_INT,
  LONG_TEXT,
} from '@/test/malformed';

import { WeaponsLogic } from './weapons_logic';
import { WeaponsPage } from './weapons_page';

jest.mock('@/components/toast/custom_toast', () => ({ showCustomToast: jest.fn() }));

/**
 * A readable melee weapon. Rows place it beside a broken one, so 0 cards there proves that the
 * good weapon is dropped along with the bad.
 */
const weapon = { weaponType: 1, weaponRangeType: 1, name: 'Katana', kill: 1, url: 'https://h/w.svg' };

const open = controllerPageTests();

// The melee tab shows first: the number is how many melee cards show, 0 the empty view.
it.each<[string, FakeAnswer, number]>([
  ...BROKEN_ANSWERS.map(([label, answer]): [string, FakeAnswer, number] => [label, answer, 0]),
  ['a list that is a map', ok({ 0: weapon }), 0],
  ['no list at all', ok(null), 0],
  ['a weapon of the wrong shape', ok([weapon, { ...weapon, weaponType: 2, kill: '1' }]), 0],
  ['a weapon that is a text', ok([weapon, 'Katana']), 0],
  [
    'figures at the edges of their range, a huge name, script and data pictures',
    ok([
      {
        ...weapon,
        kill: HUGE_INT,
        damageK: 1e308,
        maxDamage: -HUGE_INT,
        name: LONG_TEXT,
        url: BAD_ADDRESSES[0],
      },
      { ...weapon, weaponType: HUGE_INT, kill: -1, damageK: -1e308, url: BAD_ADDRESSES[1] },
      { ...weapon, weaponType: -1, weaponRangeType: HUGE_INT, url: BAD_ADDRESSES[2] },
    ]),
    2,
  ],
])('%s: no toast, no error page, no garbage', async (_, answer, cards) => {
  // Given a server answering the weapon list as in the row
  installFakeApi({ 'GET /weapon/list': answer });
  // When the page opens
  await open(new WeaponsLogic(), (logic) => <WeaponsPage controller={logic} arg={undefined} />);
  // Then
  expect(screen.queryAllByTestId('weapon_card')).toHaveLength(cards);
  // The two outcomes exclude each other in these rows. In the last row, two of three weapons have
  // range type 1 and the third has `HUGE_INT`, so the filter leaves 2 cards and no empty view.
  expect(screen.queryByTestId('empty_weapon_view') !== null).toBe(cards === 0);
  expectNoFault();
});
