import AsyncStorage from '@react-native-async-storage/async-storage';

import { AsyncStorageKey } from '@/models/AsyncStorageKey';
import { AsyncStorageUtils } from '@/models/AsyncStorageUtils';
import { Language } from '@/locales/Language';

const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
const stored = (key: AsyncStorageKey) => AsyncStorage.getItem(key);
const storedList = async () => JSON.parse((await stored(AsyncStorageKey.RECENT_PRACTICE)) ?? 'null');
const ref = (n: number) => ({ id: String(n), character: String.fromCharCode(0x4e00 + n) });

const realGetItem = storage.getItem.getMockImplementation()!;
const realSetItem = storage.setItem.getMockImplementation()!;

beforeEach(async () => {
  storage.getItem.mockImplementation(realGetItem);
  storage.setItem.mockImplementation(realSetItem);
  await AsyncStorage.clear();
});

describe('readers on a fresh install and over damaged values', () => {
  it('gives the defaults when nothing was written', async () => {
    expect(await AsyncStorageUtils.getStaySignedIn()).toBe(false);
    expect(await AsyncStorageUtils.getRecentPractice()).toEqual([]);
    expect(await AsyncStorageUtils.getSelectedLanguage()).toBeUndefined();
    expect(await AsyncStorageUtils.getSurveyVersionCode()).toBeUndefined();
    expect(await AsyncStorageUtils.getStrokeAnimationSpeed()).toBe(2);
  });

  const readerOf: Partial<Record<AsyncStorageKey, () => Promise<unknown>>> = {
    [AsyncStorageKey.STAY_SIGNED_IN]: AsyncStorageUtils.getStaySignedIn,
    [AsyncStorageKey.SELECTED_LANGUAGE]: AsyncStorageUtils.getSelectedLanguage,
    [AsyncStorageKey.STROKE_ANIMATION_SPEED]: AsyncStorageUtils.getStrokeAnimationSpeed,
    [AsyncStorageKey.SURVEY_VERSION_CODE]: AsyncStorageUtils.getSurveyVersionCode,
    [AsyncStorageKey.RECENT_PRACTICE]: AsyncStorageUtils.getRecentPractice,
  };

  it.each<[AsyncStorageKey, string, unknown]>([
    [AsyncStorageKey.STAY_SIGNED_IN, 'true', true],
    [AsyncStorageKey.STAY_SIGNED_IN, 'TRUE', false],
    [AsyncStorageKey.STAY_SIGNED_IN, '1', false],
    [AsyncStorageKey.SELECTED_LANGUAGE, 'zh-CN', Language.CHINESE_SIMPLIFIED],
    [AsyncStorageKey.SELECTED_LANGUAGE, 'zh-TW', undefined],
    [AsyncStorageKey.SELECTED_LANGUAGE, '"zh-HK"', undefined],
    [AsyncStorageKey.STROKE_ANIMATION_SPEED, '1', 1],
    [AsyncStorageKey.STROKE_ANIMATION_SPEED, '0', 0],
    [AsyncStorageKey.STROKE_ANIMATION_SPEED, '1px', 1],
    [AsyncStorageKey.STROKE_ANIMATION_SPEED, '3', 2],
    [AsyncStorageKey.STROKE_ANIMATION_SPEED, '10', 2],
    [AsyncStorageKey.STROKE_ANIMATION_SPEED, '-1', 2],
    [AsyncStorageKey.STROKE_ANIMATION_SPEED, 'fast', 2],
    [AsyncStorageKey.SURVEY_VERSION_CODE, 'v7', 'v7'],
    [AsyncStorageKey.RECENT_PRACTICE, '[{"id"', []],
    [AsyncStorageKey.RECENT_PRACTICE, 'null', []],
    [AsyncStorageKey.RECENT_PRACTICE, '{"id":"1"}', []],
    [
      AsyncStorageKey.RECENT_PRACTICE,
      '[{"character":"一","id":"1","extra":1},null,{"id":2,"character":"二"},"三",{"id":"4","character":"四"}]',
      [
        { id: '1', character: '一' },
        { id: '4', character: '四' },
      ],
    ],
  ])('%s stored as %s reads as %p', async (key, value, expected) => {
    await AsyncStorage.setItem(key, value);
    expect(await readerOf[key]!()).toEqual(expected);
  });

  it.each([
    ['getStaySignedIn', () => AsyncStorageUtils.getStaySignedIn(), false],
    ['getRecentPractice', () => AsyncStorageUtils.getRecentPractice(), []],
    ['getSelectedLanguage', () => AsyncStorageUtils.getSelectedLanguage(), undefined],
    ['getSurveyVersionCode', () => AsyncStorageUtils.getSurveyVersionCode(), undefined],
    ['getStrokeAnimationSpeed', () => AsyncStorageUtils.getStrokeAnimationSpeed(), 2],
  ])('%s gives its default when the storage fails', async (_name, read, expected) => {
    storage.getItem.mockRejectedValueOnce(new Error('disk'));
    expect(await read()).toEqual(expected);
  });
});

describe('writers', () => {
  it.each<[AsyncStorageKey, () => Promise<void>, string]>([
    [AsyncStorageKey.STAY_SIGNED_IN, () => AsyncStorageUtils.setStaySignedIn(true), 'true'],
    [AsyncStorageKey.STAY_SIGNED_IN, () => AsyncStorageUtils.setStaySignedIn(false), 'false'],
    [AsyncStorageKey.SURVEY_VERSION_CODE, () => AsyncStorageUtils.setSurveyVersionCode('12'), '12'],
    [AsyncStorageKey.STROKE_ANIMATION_SPEED, () => AsyncStorageUtils.setStrokeAnimationSpeed(0), '0'],
    [AsyncStorageKey.USER_AGE, () => AsyncStorageUtils.setUserAge(12), '12'],
  ])('%s is written by case %#', async (key, write, expected) => {
    await write();
    expect(await stored(key)).toBe(expected);
  });

  it.each([
    ['setStaySignedIn', () => AsyncStorageUtils.setStaySignedIn(true)],
    ['setSurveyVersionCode', () => AsyncStorageUtils.setSurveyVersionCode('1')],
    ['setStrokeAnimationSpeed', () => AsyncStorageUtils.setStrokeAnimationSpeed(1)],
    ['setUserAge', () => AsyncStorageUtils.setUserAge(9)],
    ['setSelectedLanguage', () => AsyncStorageUtils.setSelectedLanguage(Language.CHINESE_SIMPLIFIED)],
  ])('%s passes a storage failure on', async (_name, write) => {
    storage.setItem.mockRejectedValue(new Error('disk full'));
    await expect(write()).rejects.toThrow('disk full');
  });
});

describe('recent practice', () => {
  it('keeps the 30 newest of 31 and moves a repeated character to the front', async () => {
    for (let n = 1; n <= 31; n++) await AsyncStorageUtils.addToRecentPractice(ref(n).id, ref(n).character);
    let list = await AsyncStorageUtils.getRecentPractice();
    expect(list).toHaveLength(30);
    expect(list[0]).toEqual(ref(31));
    expect(list[29]).toEqual(ref(2));

    await AsyncStorageUtils.addToRecentPractice(ref(10).id, ref(10).character);
    list = await AsyncStorageUtils.getRecentPractice();
    expect(list).toHaveLength(30);
    expect(list.slice(0, 2)).toEqual([ref(10), ref(31)]);
    expect(list.filter((entry) => entry.id === '10')).toHaveLength(1);
    // Key order of the stored entries is part of the format.
    const text = await stored(AsyncStorageKey.RECENT_PRACTICE);
    expect(text?.startsWith(`[{"id":"10","character":"${ref(10).character}"}`)).toBe(true);
  });

  it('replaces an unparsable stored list with the new entry alone', async () => {
    await AsyncStorage.setItem(AsyncStorageKey.RECENT_PRACTICE, 'not json');
    await AsyncStorageUtils.addToRecentPractice('7', '七');
    expect(await storedList()).toEqual([{ id: '7', character: '七' }]);
  });

  it('deletes the given ids, stores and gives the rest; clear stores "[]"', async () => {
    for (const n of [1, 2, 3, 4]) await AsyncStorageUtils.addToRecentPractice(ref(n).id, ref(n).character);
    expect(await AsyncStorageUtils.deleteFromRecentPractice(['2', '4', '9'])).toEqual([ref(3), ref(1)]);
    expect(await storedList()).toEqual([ref(3), ref(1)]);
    expect(await AsyncStorageUtils.clearRecentPractice()).toEqual([]);
    expect(await stored(AsyncStorageKey.RECENT_PRACTICE)).toBe('[]');
  });

  it('swallows failures and leaves the stored list as it was', async () => {
    await AsyncStorageUtils.addToRecentPractice('1', '一');
    const before = await stored(AsyncStorageKey.RECENT_PRACTICE);

    storage.getItem.mockRejectedValueOnce(new Error('read'));
    await expect(AsyncStorageUtils.addToRecentPractice('2', '二')).resolves.toBeUndefined();
    storage.setItem.mockRejectedValueOnce(new Error('write'));
    await expect(AsyncStorageUtils.addToRecentPractice('3', '三')).resolves.toBeUndefined();
    storage.setItem.mockRejectedValueOnce(new Error('write'));
    await expect(AsyncStorageUtils.deleteFromRecentPractice(['1'])).resolves.toEqual([]);
    storage.setItem.mockRejectedValueOnce(new Error('write'));
    await expect(AsyncStorageUtils.clearRecentPractice()).resolves.toEqual([]);

    expect(await stored(AsyncStorageKey.RECENT_PRACTICE)).toBe(before);
  });

  it('loses no change when adds, deletes and clears overlap, and a read sees them all', async () => {
    // A slow storage makes every unqueued read-modify-write overlap the next one.
    const later = <T>(run: () => Promise<T>) => new Promise<T>((resolve) => setTimeout(() => resolve(run()), 5));
    storage.getItem.mockImplementation((key: string) => later(() => realGetItem(key)));
    storage.setItem.mockImplementation((key: string, value: string) => later(() => realSetItem(key, value)));
    await Promise.all([
      AsyncStorageUtils.addToRecentPractice('1', '一'),
      AsyncStorageUtils.addToRecentPractice('2', '二'),
      AsyncStorageUtils.addToRecentPractice('3', '三'),
      AsyncStorageUtils.deleteFromRecentPractice(['2']),
      AsyncStorageUtils.addToRecentPractice('4', '四'),
    ]);
    expect(await storedList()).toEqual([
      { id: '4', character: '四' },
      { id: '3', character: '三' },
      { id: '1', character: '一' },
    ]);

    const [, , read] = await Promise.all([
      AsyncStorageUtils.clearRecentPractice(),
      AsyncStorageUtils.addToRecentPractice('5', '五'),
      AsyncStorageUtils.getRecentPractice(),
    ]);
    expect(read).toEqual([{ id: '5', character: '五' }]);
    expect(await storedList()).toEqual([{ id: '5', character: '五' }]);
  });
});

describe('setSelectedLanguage', () => {
  beforeEach(async () => {
    await AsyncStorage.setItem(AsyncStorageKey.SELECTED_LANGUAGE, Language.CHINESE_TRADITIONAL);
    await AsyncStorageUtils.addToRecentPractice('1', '一');
  });

  it.each([
    ['the script already stored', Language.CHINESE_TRADITIONAL, 'zh-HK', [{ id: '1', character: '一' }]],
    ['the other script', Language.CHINESE_SIMPLIFIED, 'zh-CN', []],
    ['no script', undefined, 'zh-HK', [{ id: '1', character: '一' }]],
  ])('given %s', async (_name, language, expectedScript, expectedList) => {
    await AsyncStorageUtils.setSelectedLanguage(language);
    expect(await stored(AsyncStorageKey.SELECTED_LANGUAGE)).toBe(expectedScript);
    expect(await AsyncStorageUtils.getRecentPractice()).toEqual(expectedList);
  });

  const { CHINESE_SIMPLIFIED: CN, CHINESE_TRADITIONAL: HK } = Language;
  it.each([
    [[CN, HK], HK],
    [[CN, HK, CN], CN],
    [[CN, CN], CN],
  ])('switched to %j without waiting, stores the last, %s', async (choices, last) => {
    // Each storage call answers sooner than the one before it, so a change that does not wait its turn
    // reads the script that a slower, earlier change is about to replace.
    let delay = 50;
    const sooner = <T>(run: () => Promise<T>) =>
      new Promise<T>((resolve) => setTimeout(() => resolve(run()), (delay -= 5)));
    storage.getItem.mockImplementation((key: string) => sooner(() => realGetItem(key)));
    storage.setItem.mockImplementation((key: string, value: string) => sooner(() => realSetItem(key, value)));
    await Promise.all(choices.map((choice) => AsyncStorageUtils.setSelectedLanguage(choice)));
    expect(await stored(AsyncStorageKey.SELECTED_LANGUAGE)).toBe(last);
    expect(await AsyncStorageUtils.getRecentPractice()).toEqual([]);
  });
});
