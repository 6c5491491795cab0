import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Path } from 'react-native-svg';

import { AsyncStorageUtils } from '@/models/AsyncStorageUtils';
import type { CharacterDetail, StrokePoint } from '@/models/characters/CharacterModel';
import { useCharacterDataQuery } from '@/models/characters/queries/useCharacterDataQuery';
import { Language } from '@/locales/Language';
import { CharacterView } from '@/pages/components/CharacterView';
import { renderWithSession, seedList } from '@test/renderWithSession';
import { INTERPOLATION_STEP, interpolateCoordinates, polylinePath } from '@/pages/components/strokes/strokeRules';
import { keyPointsOnCanvas, strokeImageDocuments } from '@test/realCharacters';
import { AudioContext, type AudioContextValue } from '@/pages/contexts/audioContextProvider';
import { PracticeModeContextProvider } from '@/pages/contexts/PracticeModeContext';
import { FontAwesome } from '@/pages/ui/FontAwesome';

import { hookProviders, renderServerHook, setOnline, watchRequests } from '../../../test/hookWrapper';
import { useCookie, useLocalServer } from '../../../test/localServer';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

// The screen's focus, steered by the test: `blur()` runs what a loss of focus runs, `refocus()` what a
// return runs.
type FocusEntry = { effect: () => void | (() => void); cleanup?: void | (() => void) };
const mockFocus = { entries: new Set<FocusEntry>() };
jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  return {
    useNavigation: () => ({ navigate: () => {} }),
    useFocusEffect: (effect: () => void | (() => void)) =>
      useEffect(() => {
        const entry: FocusEntry = { effect, cleanup: effect() };
        mockFocus.entries.add(entry);
        return () => {
          mockFocus.entries.delete(entry);
          entry.cleanup?.();
        };
      }, [effect]),
  };
});
const blur = () =>
  act(() =>
    mockFocus.entries.forEach((entry) => {
      entry.cleanup?.();
      entry.cleanup = undefined;
    }),
  );
const refocus = () => act(() => mockFocus.entries.forEach((entry) => (entry.cleanup = entry.effect())));

const server = useLocalServer();
// Real records as the panel gets them: 三 (three strokes) and 人 (two), traditional script.
let 三: CharacterDetail;
let 人: CharacterDetail;

beforeAll(async () => {
  setOnline(true);
  const { result, unmount } = renderServerHook(() => useCharacterDataQuery(), server.apiUrl);
  const fetchRecord = (character: string) =>
    result.current.hook.getCharacter({ character, locale: Language.CHINESE_TRADITIONAL }) as Promise<CharacterDetail>;
  await act(async () => {
    三 = await fetchRecord('三');
    人 = await fetchRecord('人');
  });
  unmount();
  serveStrokeImages(三, 人);
}, 60_000);

/** Serves the asset host's stroke images of the records; everything else goes to the local server. */
function serveStrokeImages(...records: CharacterDetail[]) {
  const documents = new Map(records.flatMap((record) => [...strokeImageDocuments(record)]));
  const inner = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    if (!url.pathname.startsWith('/svg')) return inner(input, init);
    const body = documents.get(decodeURI(url.pathname).replace(/^\/svg/, ''));
    return new Response(body ?? 'missing', { status: body ? 200 : 404 });
  }) as typeof fetch;
}

function silentAudio(): AudioContextValue & { [K in keyof AudioContextValue]: jest.Mock } {
  return {
    playSound: jest.fn(async () => {}),
    playBtnSound: jest.fn(async () => {}),
    playDrawStrokeSound: jest.fn(async () => {}),
    playCorrectAnswewrSound: jest.fn(async () => {}),
  };
}

/** The panel as the search tab shows it, inside the practice-mode state and the app's providers. */
async function renderPanel(data: CharacterDetail, options: { session?: boolean; newPanelPerRecord?: boolean } = {}) {
  const audio = silentAudio();
  const Providers = hookProviders(server.apiUrl);
  const panel = (record: CharacterDetail): ReactElement => (
    <GestureHandlerRootView>
      <AudioContext.Provider value={audio}>
        <PracticeModeContextProvider>
          <CharacterView key={options.newPanelPerRecord ? record.id : undefined} data={record} />
        </PracticeModeContextProvider>
      </AudioContext.Provider>
    </GestureHandlerRootView>
  );
  const view = options.session
    ? await renderWithSession(panel(data), server.apiUrl)
    : render(<Providers>{panel(data)}</Providers>);
  // Stroke images and icon fonts arrive after the first drawing.
  await act(async () => {});
  const rerender = async (record: CharacterDetail) => {
    view.rerender(options.session ? panel(record) : <Providers>{panel(record)}</Providers>);
    await act(async () => {});
  };
  return { audio, rerender };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
// Icon glyphs are drawn as text too, from the private use area.
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string' && !/[\uE000-\uF8FF]/.test(text));
const label = (testID: string) => texts(testID)[0];
const icon = (testID: string) => within(screen.getByTestId(testID)).UNSAFE_getByType(FontAwesome).props.name;

/** Drags a finger along `points` on the writing pad. */
async function draw(points: StrokePoint[]) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('writingPad-pan'), [
      { state: State.BEGAN, x: points[0].x, y: points[0].y },
      ...points.slice(1).map((p) => ({ state: State.ACTIVE, x: p.x, y: p.y })),
      { state: State.END, x: points[points.length - 1].x, y: points[points.length - 1].y },
    ]);
  });
}
const along = (record: CharacterDetail, i: number) => keyPointsOnCanvas(record.strokeArray[i]);
const backwards = (record: CharacterDetail, i: number) => along(record, i).reverse();
const outside: StrokePoint[] = [
  { x: 5, y: 350 },
  { x: 15, y: 352 },
];

/** The colour of stroke `i`'s line, found by its path along the stroke's key points. */
function strokeColor(record: CharacterDetail, i: number) {
  const d = polylinePath(interpolateCoordinates(record.strokeArray[i].strokeAnimation, INTERPOLATION_STEP));
  return screen.UNSAFE_getAllByType(Path).find((p) => p.props.strokeWidth === 50 && p.props.d === d)?.props.stroke;
}
const BLACK = '#000000';
const RED = '#ff0000';

const alertText = () => (screen.queryByTestId('alert') ? (texts('alert')[0] ?? '') : null);
const alertOpacity = () => getAnimatedStyle(screen.getByTestId('alert')).opacity;
const stamp = () => {
  const style = getAnimatedStyle(screen.getByTestId('stamp')) as { opacity: number; transform: { scale: number }[] };
  return { opacity: style.opacity, scale: style.transform[0].scale };
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Each stroke starts once the one before has reported its end, which takes a drawing in between. */
async function playToTheEnd() {
  for (let step = 0; step < 40; step++) await advance(250);
}

describe('CharacterView', () => {
  describe('playback and the mode switch', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('plays and stops the stroke order; in writing mode the button offers to play and cannot be pressed', async () => {
      const { audio } = await renderPanel(三);
      expect([label('characterView-playStop'), icon('characterView-playStop')]).toEqual(['播放筆順', 'play']);
      expect(screen.getByTestId('animationGridFrame')).toBeOnTheScreen();
      expect(screen.queryByTestId('characterView-hint')).toBeNull();

      press('characterView-playStop');
      expect([label('characterView-playStop'), icon('characterView-playStop')]).toEqual(['停止播放', 'stop']);
      await playToTheEnd();
      // Playback stays on after the last stroke, every stroke black.
      expect([0, 1, 2].map((i) => strokeColor(三, i))).toEqual([BLACK, BLACK, BLACK]);
      press('characterView-playStop');
      expect(label('characterView-playStop')).toBe('播放筆順');

      press('characterView-playStop');
      press('characterView-writingMode');
      expect(label('characterView-writingMode')).toBe('返回筆順播放模式');
      expect(screen.getByTestId('writingGridFrame')).toBeOnTheScreen();
      expect(screen.getByTestId('writingCanvas')).toBeOnTheScreen();
      expect([label('characterView-playStop'), icon('characterView-playStop')]).toEqual(['播放筆順', 'play']);
      expect(screen.getByTestId('characterView-playStop')).toBeDisabled();
      const clicks = audio.playBtnSound.mock.calls.length;
      press('characterView-playStop');
      expect(audio.playBtnSound).toHaveBeenCalledTimes(clicks);
      expect(label('characterView-playStop')).toBe('播放筆順');

      press('characterView-writingMode');
      expect(label('characterView-writingMode')).toBe('開啟寫字模式');
      expect(screen.queryByTestId('writingCanvas')).toBeNull();
      expect(screen.queryByTestId('characterView-hint')).toBeNull();
    });

    it('a loss of focus stops playback and the next-stroke reveal; the mode stays', async () => {
      await renderPanel(三);
      press('characterView-playStop');
      await playToTheEnd();
      blur();
      refocus();
      expect(label('characterView-playStop')).toBe('播放筆順');
      expect([0, 1, 2].map((i) => strokeColor(三, i))).not.toContain(BLACK);

      press('characterView-writingMode');
      press('characterView-nextStroke');
      expect(strokeColor(三, 0)).toBe(RED);
      blur();
      expect(strokeColor(三, 0)).not.toBe(RED);
      expect(screen.getByTestId('writingCanvas')).toBeOnTheScreen();
    });

    it('writing mode outlives the panel: the next character opens in writing mode, stroke 0 due, hints shown', async () => {
      const { rerender } = await renderPanel(三, { newPanelPerRecord: true });
      const hint = strokeColor(三, 0);
      press('characterView-writingMode');
      await draw(along(三, 0));
      await rerender(人);
      expect(screen.getByTestId('writingGridFrame')).toBeOnTheScreen();
      expect(label('characterView-writingMode')).toBe('返回筆順播放模式');
      expect([0, 1].map((i) => strokeColor(人, i))).toEqual([hint, hint]);
      await draw(along(人, 0));
      expect(strokeColor(人, 0)).toBe(BLACK);
    });

    it('the hint button hides and shows the strokes still to write', async () => {
      await renderPanel(三);
      const hint = strokeColor(三, 0);
      press('characterView-writingMode');
      // Entering writing mode hides the hints.
      expect(strokeColor(三, 0)).not.toBe(hint);
      press('characterView-hint');
      expect(strokeColor(三, 0)).toBe(hint);
      press('characterView-hint');
      expect(strokeColor(三, 0)).not.toBe(hint);
    });
  });

  describe('writing mode', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    async function writing(record = 三) {
      const rendered = await renderPanel(record);
      press('characterView-writingMode');
      return rendered;
    }

    it('an accepted stroke plays the stroke sound, turns black and makes the next one due', async () => {
      const { audio } = await writing();
      await draw(along(三, 0));
      expect(audio.playDrawStrokeSound).toHaveBeenCalledTimes(1);
      expect(strokeColor(三, 0)).toBe(BLACK);
      expect(strokeColor(三, 1)).not.toBe(BLACK);
      await draw(along(三, 1));
      expect(strokeColor(三, 1)).toBe(BLACK);
      expect(screen.queryByTestId('alert')).toBeNull();
    });

    it('holds the panel still while a finger is on the canvas', async () => {
      await writing();
      const scrolls = () => screen.getByTestId('characterView').props.scrollEnabled;
      fireEvent(screen.getByTestId('writingCanvas'), 'touchStart');
      expect(scrolls()).toBe(false);
      fireEvent(screen.getByTestId('writingCanvas'), 'touchCancel');
      expect(scrolls()).toBe(true);
      fireEvent(screen.getByTestId('writingCanvas'), 'touchStart');
      // A switch of mode lets the panel scroll again whatever the canvas last said.
      press('characterView-writingMode');
      expect(scrolls()).toBe(true);
    });

    it.each<[string, () => StrokePoint[], string]>([
      ['a wrong stroke', () => outside, '筆順錯誤'],
      ['a reversed stroke', () => backwards(三, 0), '筆順方向錯誤'],
    ])('%s shows its alert, which dismisses itself 1500 ms after fading in', async (_name, points, text) => {
      await writing();
      await draw(points());
      expect(alertText()).toBe(text);
      await advance(200 + 1499);
      expect(alertText()).toBe(text);
      expect(alertOpacity()).toBe(1);
      await advance(1);
      await advance(200);
      expect(alertOpacity()).toBe(0);
      expect(alertText()).toBe('');
    });

    it('a second rejection within the alert time keeps the first message; one after the dismissal shows again', async () => {
      await writing();
      await draw(outside);
      await advance(300);
      await draw(backwards(三, 0));
      expect(alertText()).toBe('筆順錯誤');
      await advance(200 + 1500);
      expect(alertText()).toBe('');
      await draw(backwards(三, 0));
      expect(alertText()).toBe('筆順方向錯誤');
      await advance(200);
      expect(alertOpacity()).toBe(1);
    });

    it('a stroke accepted while the alert shows removes it, and the next rejection shows its own kind', async () => {
      await writing();
      await draw(outside);
      await advance(500);
      await draw(along(三, 0));
      expect(screen.queryByTestId('alert')).toBeNull();
      // Accepted before the alert had even faded in: the old message is not held back for later.
      await draw(outside);
      await advance(50);
      await draw(along(三, 1));
      await draw(backwards(三, 2));
      expect(alertText()).toBe('筆順方向錯誤');
    });

    it('the third failed attempt turns the due stroke red, the next-stroke button at once', async () => {
      await writing();
      await draw(along(三, 0));
      await draw(outside);
      await draw(backwards(三, 1));
      expect(strokeColor(三, 1)).not.toBe(RED);
      await draw(outside);
      expect(strokeColor(三, 1)).toBe(RED);
      await draw(along(三, 1));
      expect(strokeColor(三, 1)).toBe(BLACK);
      press('characterView-nextStroke');
      expect(strokeColor(三, 2)).toBe(RED);
    });
  });

  describe('the completion stamp', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    async function writeAll(record: CharacterDetail) {
      for (let i = 0; i < record.strokeArray.length; i++) await draw(along(record, i));
    }

    it('the last stroke brings the stamp down with its sound, holds it, fades it and starts writing again', async () => {
      const { audio } = await renderPanel(三);
      press('characterView-writingMode');
      expect(stamp()).toEqual({ opacity: 0, scale: 3 });
      await writeAll(三);
      expect(audio.playCorrectAnswewrSound).toHaveBeenCalledTimes(1);
      await advance(250);
      // A cubic ease-in: at half time an eighth of the way.
      expect(stamp().scale).toBeCloseTo(3 - 2 / 8, 1);
      await advance(250);
      expect(stamp()).toEqual({ opacity: 1, scale: 1 });
      await advance(1990);
      expect(stamp().opacity).toBe(1);
      expect(strokeColor(三, 2)).toBe(BLACK);
      await advance(1000);
      expect(stamp().opacity).toBe(0);
      // Reset: stroke 0 due again and the written strokes lose their black.
      expect([0, 1, 2].map((i) => strokeColor(三, i))).not.toContain(BLACK);
      await draw(along(三, 0));
      expect(strokeColor(三, 0)).toBe(BLACK);
      expect(audio.playCorrectAnswewrSound).toHaveBeenCalledTimes(1);
    });

    it('the mode switch takes the stamp away at once, and its end never runs', async () => {
      await renderPanel(人);
      press('characterView-writingMode');
      await writeAll(人);
      await advance(600);
      press('characterView-writingMode');
      expect(stamp()).toEqual({ opacity: 0, scale: 3 });
      press('characterView-writingMode');
      await draw(along(人, 0));
      await advance(5000);
      // Had the cut-short run finished, it would have reset the writing state.
      expect(strokeColor(人, 0)).toBe(BLACK);
      expect(stamp()).toEqual({ opacity: 0, scale: 3 });
    });

    it('a record without strokes never brings the stamp down', async () => {
      const { audio } = await renderPanel({ ...三, strokeArray: [] });
      press('characterView-writingMode');
      await advance(3000);
      expect(audio.playCorrectAnswewrSound).not.toHaveBeenCalled();
      expect(stamp()).toEqual({ opacity: 0, scale: 3 });
    });
  });

  describe('recent practice', () => {
    it('adds each record shown to the front of the list', async () => {
      await AsyncStorageUtils.clearRecentPractice();
      const { rerender } = await renderPanel(三);
      await waitFor(async () =>
        expect(await AsyncStorageUtils.getRecentPractice()).toEqual([{ id: 三.id, character: '三' }]),
      );
      await rerender(人);
      await waitFor(async () =>
        expect(await AsyncStorageUtils.getRecentPractice()).toEqual([
          { id: 人.id, character: '人' },
          { id: 三.id, character: '三' },
        ]),
      );
    });
  });

  describe('saving into word lists', () => {
    afterEach(() => useCookie(undefined));

    it('signed out, the button shows in the disabled colours, clicks and opens nothing', async () => {
      const { audio } = await renderPanel(三);
      expect(within(screen.getByTestId('characterView-addToList')).getByText('加到詞語表')).toHaveStyle({
        color: '#BEB19C',
      });
      press('characterView-addToList');
      expect(audio.playBtnSound).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('addToListModal-sheet')).toBeNull();
    });

    it('saves the shown character into the chosen list in one request, also when the list already holds it; the dialog closes', async () => {
      useCookie((await server.createUser()).cookie);
      const holding = await seedList(server.apiUrl, '乙', '三');
      const empty = await seedList(server.apiUrl, '甲');
      await renderPanel(三, { session: true });
      expect(within(screen.getByTestId('characterView-addToList')).getByText('加到詞語表')).toHaveStyle({
        color: '#F05023',
      });
      const requests = watchRequests();
      const saveInto = async (list: { id: string }) => {
        press('characterView-addToList');
        await screen.findByText('甲');
        fireEvent(screen.getByTestId(`addToListModal-list-${list.id}`), 'valueChange', true);
        press('addToListModal-complete');
        // A boolean: a failed look that printed the element would print the whole tree with it.
        await waitFor(() => expect(!!screen.queryByTestId('addToListModal-sheet')).toBe(false));
      };
      const saves = () => requests.sent.filter(({ operationName }) => operationName === 'CreateSavedCharacters');
      await saveInto(holding);
      await saveInto(empty);
      requests.stop();
      expect(saves()).toEqual([
        { operationName: 'CreateSavedCharacters', variables: { data: [] } },
        {
          operationName: 'CreateSavedCharacters',
          variables: { data: [{ character: { connect: { id: 三.id } }, playlist: { connect: { id: empty.id } } }] },
        },
      ]);
    });
  });
});
