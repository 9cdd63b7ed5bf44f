/*
 * Checks how `loadAppFonts` ends when the font load succeeds, fails or never settles. `loadAsync`
 * is replaced by a mock that each test sets up before the call, while error reports and log lines
 * go to silent spies. The hanging case runs on fake timers, which the shared clean-up turns back
 * into real ones.
 */
import * as Font from 'expo-font';

import { ErrorReport } from '@/common/error_report';

import { FONT_WAIT_MS, loadAppFonts } from './fonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));
const loadAsync = Font.loadAsync as jest.Mock;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(ErrorReport, 'reportUncaught').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loadAppFonts', () => {
  it('registers the three families the styles name', async () => {
    loadAsync.mockResolvedValue(undefined);
    await loadAppFonts();
    expect(Object.keys(loadAsync.mock.calls[0][0]).sort()).toEqual(['FZCUJINLJW', 'HYh3gj', 'PingFang SC']);
  });

  it('reports a failed load and lets start-up go on', async () => {
    const failure = new Error('font file missing');
    loadAsync.mockRejectedValue(failure);
    await expect(loadAppFonts()).resolves.toBeUndefined();
    expect(ErrorReport.reportUncaught).toHaveBeenCalledWith(failure);
  });

  it('stops waiting for a load that hangs', async () => {
    jest.useFakeTimers();
    // This promise never settles, so the timer alone can win the race.
    loadAsync.mockReturnValue(new Promise(() => undefined));
    let done = false;
    const loading = loadAppFonts().then(() => (done = true));
    // At 2999 ms the wait is still open; one more millisecond reaches `FONT_WAIT_MS`.
    await jest.advanceTimersByTimeAsync(FONT_WAIT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    expect(done).toBe(true);
  });
});
