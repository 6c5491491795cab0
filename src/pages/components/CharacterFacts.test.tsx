import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { CharacterDetail } from '@/models/characters/CharacterModel';
import { useCharacterDataQuery } from '@/models/characters/queries/useCharacterDataQuery';
import { Language } from '@/locales/Language';
import { AudioContext, type AudioContextValue } from '@/pages/contexts/audioContextProvider';
import { DrawerContext, type DrawerContextValue } from '@/pages/contexts/drawerContextProvider';
import { setUpTranslations } from '@/locales/i18n';
import { clickRecordingAudio } from '@test/clickRecordingAudio';
import { CharacterFacts } from '@/pages/components/CharacterFacts';
import { EnvConfig } from '@/wrapper/EnvConfig';

import { renderServerHook, setOnline } from '../../../test/hookWrapper';
import { useLocalServer } from '../../../test/localServer';

const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));

const server = useLocalServer();
// 愛 as the server has it in the traditional script: two Cantonese readings and one Putonghua reading,
// words with two-syllable readings, and appendix tables 1, 2, 5 and 6 but not 3 and 4.
let ai: CharacterDetail;

beforeAll(async () => {
  setOnline(true);
  const { result, unmount } = renderServerHook(() => useCharacterDataQuery(), server.apiUrl);
  await act(async () => {
    ai = (await result.current.hook.getCharacter({ character: '愛', locale: Language.CHINESE_TRADITIONAL }))!;
  });
  unmount();
}, 60_000);

beforeEach(() => mockNavigate.mockClear());

async function renderFacts(character: CharacterDetail, playSound: AudioContextValue['playSound'] = async () => {}) {
  setUpTranslations();
  const log: string[] = [];
  const audio: AudioContextValue = { ...clickRecordingAudio(log), playSound: jest.fn(playSound) };
  const setPracticeCharacters = jest.fn();
  const drawer = { setPracticeCharacters } as unknown as DrawerContextValue;
  render(
    <AudioContext.Provider value={audio}>
      <DrawerContext.Provider value={drawer}>
        <CharacterFacts character={character} />
      </DrawerContext.Provider>
    </AudioContext.Provider>,
  );
  // The icons load their font after the first drawing.
  await act(async () => {});
  return { log, playSound: audio.playSound as jest.Mock, setPracticeCharacters };
}

const facts = (row: number) =>
  [0, 1, 2].map((i) => screen.getByTestId(`readingsAndFacts-facts-${row}-${i}`).props.children);
const labels = (columnID: string) =>
  within(screen.getByTestId(columnID))
    .queryAllByRole('button')
    .map((button) => within(button).getByText(/^[粵普] /).props.children);
// The speaker's glyph name, as given to the icon (the drawn glyph waits for the icon font).
const glyph = (testID: string) =>
  screen.UNSAFE_getAllByProps({ testID }).find((instance) => instance.props.name)?.props.name;
const sound = (type: string, name: string) => `${EnvConfig.SOUND_URL}/${type}/${name}.mp3`;

describe('CharacterFacts: readings and facts', () => {
  it('puts the Cantonese readings on the left and the Putonghua ones on the right, in record order', async () => {
    await renderFacts(ai);
    expect(labels('readingsAndFacts-jyutping')).toEqual(['粵 oi3', '粵 ngoi3']);
    expect(labels('readingsAndFacts-pinyin')).toEqual(['普 ài']);
  });

  it('plays every syllable of a reading in order, and only asks the player once per press', async () => {
    const { playSound } = await renderFacts(ai);
    const loveStory = ai.phrases.findIndex((entry) => entry.phrase === '愛情');
    await act(async () => fireEvent.press(screen.getByTestId(`phraseTables-phrase-${loveStory}-jyutping-0`)));
    expect(playSound).toHaveBeenCalledWith([sound('jyutping', 'oi3'), sound('jyutping', 'cing4')]);
    await act(async () => fireEvent.press(screen.getByTestId('readingsAndFacts-pinyin-0')));
    expect(playSound).toHaveBeenLastCalledWith([sound('pinyin', 'ai4')]);
    expect(playSound).toHaveBeenCalledTimes(2);
  });

  it('shows the radical, the stroke count and the simplified form', async () => {
    await renderFacts(ai);
    expect(facts(0)).toEqual(['部首', '總筆劃數', '簡體字']);
    expect(facts(1)).toEqual(['心', '13劃', '爱']);
  });

  it('shows a bare record, without readings, words, tables or stroke count, with the headings only', async () => {
    const bare = { id: '1', code: '00549', character: '愛' } as CharacterDetail;
    await renderFacts(bare);
    expect(facts(1)).toEqual(['', '0劃', '爱']);
    expect(labels('readingsAndFacts-jyutping')).toEqual([]);
    expect(screen.getByTestId('phraseTables-phraseHeading')).toHaveTextContent('詞語');
    expect(screen.getByTestId('phraseTables-appendixHeading')).toHaveTextContent('附表');
    expect(screen.queryByTestId(/^phraseTables-(phrase|appendix)-?\d/)).toBeNull();
  });

  it('does nothing for a reading without a sound name, and recovers when the player fails', async () => {
    const silent = { ...ai, jyutping: [{ label: 'oi3', sound: '' }] };
    const { playSound } = await renderFacts(silent, () => Promise.reject(new Error('no audio device')));
    await act(async () => fireEvent.press(screen.getByTestId('readingsAndFacts-jyutping-0')));
    expect(playSound).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('readingsAndFacts-pinyin-0')));
    expect(playSound).toHaveBeenCalledTimes(1);
    expect(glyph('readingsAndFacts-pinyin-0-icon')).toBe('volume-up');
  });

  it('keeps a sound name from reaching another path of the asset host', async () => {
    const { playSound } = await renderFacts({ ...ai, pinyin: [{ label: 'ài', sound: '../../api/graphql?x=1#' }] });
    await act(async () => fireEvent.press(screen.getByTestId('readingsAndFacts-pinyin-0')));
    expect(playSound).toHaveBeenCalledWith([`${EnvConfig.SOUND_URL}/pinyin/..%2F..%2Fapi%2Fgraphql%3Fx%3D1%23.mp3`]);
  });
});

describe('AudioButton speaker', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('steps through its four glyphs every 200 ms while the sounds are being queued, then rests', async () => {
    let finish = () => {};
    await renderFacts(ai, () => new Promise<void>((resolve) => (finish = resolve)));
    const speaker = () => glyph('readingsAndFacts-jyutping-1-icon');
    fireEvent.press(screen.getByTestId('readingsAndFacts-jyutping-1'));
    const seen = [speaker()];
    for (let i = 0; i < 5; i++) {
      act(() => jest.advanceTimersByTime(200));
      seen.push(speaker());
    }
    expect(seen).toEqual(['volume-up', 'volume-mute', 'volume-down', 'volume-up', 'volume-up', 'volume-mute']);
    await act(async () => finish());
    expect(speaker()).toBe('volume-up');
    act(() => jest.advanceTimersByTime(1000));
    expect(speaker()).toBe('volume-up');
  });
});

describe('CharacterFacts: phrase and appendix tables', () => {
  it('shows the words with their readings, and only the appendix tables that hold entries', async () => {
    await renderFacts(ai);
    const first = ai.phrases[0];
    expect(screen.getByTestId('phraseTables-phrase-0-phrase')).toHaveTextContent(first.phrase.trim());
    expect(screen.getByTestId('phraseTables-phrase-0-pinyin-0')).toHaveTextContent(`普 ${first.pinyin![0].label}`, {
      exact: false,
    });
    expect([1, 2, 3, 4, 5, 6].filter((n) => screen.queryByTestId(`phraseTables-appendix${n}`))).toEqual([1, 2, 5, 6]);
    const header = within(screen.getByTestId('phraseTables-appendix5-header'));
    expect([header.getByText('附表五'), header.getByText('音譯外來詞語')]).toHaveLength(2);
    const aids = ai.appendix5.findIndex((entry) => entry.phrase === '愛滋');
    expect(screen.getByTestId(`phraseTables-appendix5-${aids}`)).toHaveTextContent('愛滋AIDS');
    const northernIreland = ai.appendix6.findIndex((entry) => entry.phrase === '北愛');
    const reading = screen.getByTestId(`phraseTables-appendix6-${northernIreland}-jyutping-0`);
    expect(reading).toHaveTextContent('粵 bak1 oi3', { exact: false });
  });

  it('explains a table from its info icon, and closes the explanation from outside it', async () => {
    await renderFacts({ ...ai, appendix4: [{ phrase: '愛丁堡', pinyin: [], jyutping: [] }] });
    fireEvent.press(screen.getByRole('button', { name: '附表四說明' }));
    expect(screen.getByTestId('appendixDescModal-header')).toHaveTextContent('附表四 專名術語');
    const bullets = screen.getAllByTestId(/^appendixDescModal-item-/).map((item) => item.props.children);
    expect(bullets).toHaveLength(5);
    bullets.forEach((bullet) => expect(bullet).toMatch(/^• ./));

    fireEvent.press(screen.getByTestId('appendixDescModal-box'));
    expect(screen.getByTestId('appendixDescModal-header')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('appendixDescModal-backdrop'));
    expect(screen.queryByTestId('appendixDescModal-header')).toBeNull();
  });

  it('only clicks for rows and headings that are not buttons', async () => {
    const { log, playSound } = await renderFacts(ai);
    for (const id of [
      'readingsAndFacts-facts-1',
      'phraseTables-phrase-0',
      'phraseTables-phraseHeading',
      'phraseTables-appendixHeading',
    ]) {
      fireEvent.press(screen.getByTestId(id));
    }
    expect(log).toEqual(['click', 'click', 'click', 'click']);
    expect(playSound).not.toHaveBeenCalled();
    expect(screen.queryByTestId('relatedCharactersModal-sheet')).toBeNull();
    expect(screen.queryByTestId('appendixDescModal-box')).toBeNull();
  });

  it('lets an appendix heading react only at its info icon', async () => {
    await renderFacts(ai);
    const isPressTarget = (testID: string) => screen.getByTestId(testID).props.onResponderRelease !== undefined;
    expect(isPressTarget('phraseTables-appendix1-header')).toBe(false);
    expect(isPressTarget('phraseTables-appendix1-header-icon')).toBe(true);
  });
});

describe('CharacterFacts: the characters of a word', () => {
  const offered = () => screen.getAllByTestId(/^relatedCharactersModal-row-/).map((row) => row.props.children);
  const rowTexts = () =>
    screen.getAllByTestId(/^relatedCharactersModal-row-/).map((row) => within(row).getByText(/./).props.children);

  it.each([
    ['a word of distinct characters', '五講四美三熱愛', ['五', '講', '四', '美', '三', '熱', '愛']],
    ['a repeated character, offered once', '愛來愛去', ['愛', '來', '去']],
    ['punctuation, Latin letters and blanks left out', ' 愛，X光-ray 愛! ', ['愛', '光']],
    ['a character beyond the Basic Multilingual Plane left out', '𠀋愛', ['愛']],
  ])('offers %s', async (_, phrase, characters) => {
    await renderFacts({ ...ai, appendix1: [{ phrase }] });
    fireEvent.press(screen.getByTestId('phraseTables-appendix1-0'));
    expect(offered()).toHaveLength(characters.length);
    expect(rowTexts()).toEqual(characters);
  });

  it('hands the chosen character to the search tab', async () => {
    const { setPracticeCharacters } = await renderFacts(ai);
    fireEvent.press(screen.getByTestId('phraseTables-phrase-0-phrase'));
    fireEvent.press(screen.getByTestId('relatedCharactersModal-row-1'));
    expect(setPracticeCharacters).toHaveBeenCalledWith(ai.phrases[0].phrase[1]);
    expect(mockNavigate).toHaveBeenCalledWith('practiceMode', { screen: 'search' });
    expect(screen.queryByTestId('relatedCharactersModal-sheet')).toBeNull();
  });

  it('leaves the search as it was when dismissed from outside', async () => {
    const { setPracticeCharacters } = await renderFacts(ai);
    fireEvent.press(screen.getByTestId('phraseTables-appendix2-0'));
    fireEvent.press(screen.getByTestId('relatedCharactersModal-backdrop'));
    expect(setPracticeCharacters).not.toHaveBeenCalled();
    expect(mockNavigate).toHaveBeenCalledWith('practiceMode', { screen: 'search' });
    expect(screen.queryByTestId('relatedCharactersModal-sheet')).toBeNull();
  });
});
