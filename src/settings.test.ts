import { DEFAULT_REQUEST_TIMEOUT_MS, OFFLINE_BUDGET_BYTES, devServiceSettings, loadSettings, type Settings } from './settings';

type NumberSetting = 'requestTimeoutMs' | 'offlineBudgetBytes';

describe('loadSettings', () => {
  // Changed in place: the Expo preset reads the variables through the very process.env object.
  const names = ['EXPO_PUBLIC_REQUEST_TIMEOUT_MS', 'EXPO_PUBLIC_OFFLINE_BUDGET_BYTES'];
  const saved = names.map((name) => process.env[name]);
  afterEach(() => {
    names.forEach((name, i) => {
      if (saved[i] === undefined) delete process.env[name];
      else process.env[name] = saved[i];
    });
    jest.restoreAllMocks();
  });

  it('gives the development service defaults when nothing is set', () => {
    delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    delete process.env.EXPO_PUBLIC_OFFLINE_BUDGET_BYTES;
    const loaded = loadSettings();
    expect(loaded.requestTimeoutMs).toBe(DEFAULT_REQUEST_TIMEOUT_MS);
    expect(loaded.offlineBudgetBytes).toBe(OFFLINE_BUDGET_BYTES);
    expect(devServiceSettings('http://127.0.0.1:1').offlineBudgetBytes).toBe(4 * 1024 * 1024);
  });

  it.each<[string, NumberSetting, string, number, boolean]>([
    ['EXPO_PUBLIC_OFFLINE_BUDGET_BYTES', 'offlineBudgetBytes', '1048576', 1048576, false],
    ['EXPO_PUBLIC_OFFLINE_BUDGET_BYTES', 'offlineBudgetBytes', '0', OFFLINE_BUDGET_BYTES, true],
    ['EXPO_PUBLIC_OFFLINE_BUDGET_BYTES', 'offlineBudgetBytes', '-5', OFFLINE_BUDGET_BYTES, true],
    ['EXPO_PUBLIC_OFFLINE_BUDGET_BYTES', 'offlineBudgetBytes', 'lots', OFFLINE_BUDGET_BYTES, true],
    ['EXPO_PUBLIC_REQUEST_TIMEOUT_MS', 'requestTimeoutMs', '3000', 3000, false],
    ['EXPO_PUBLIC_REQUEST_TIMEOUT_MS', 'requestTimeoutMs', 'Infinity', DEFAULT_REQUEST_TIMEOUT_MS, true],
  ])('reads %s into %s from %j', (variable, setting, text, expected, warned) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    process.env[variable] = text;
    const loaded: Settings = loadSettings();
    expect(loaded[setting]).toBe(expected);
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
    if (warned) expect(String(warn.mock.calls[0][0])).toContain(variable);
  });
});
