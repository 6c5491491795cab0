import { act, render } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { useContext, useEffect } from 'react';

import {
  AudioContext,
  AudioContextProvider,
  STALLED_SOUND_MS,
  type AudioContextValue,
} from '@/pages/contexts/audioContextProvider';
import { loadAudioLibrary } from '@/pages/contexts/audioLibrary';

// The platform's audio facility is the one thing replaced: each player records what was asked of it
// and lets a test send the status reports a real one would.
class FakePlayer {
  played = false;
  released = false;
  private listeners: ((status: object) => void)[] = [];
  constructor(readonly source: unknown) {}
  addListener(_event: string, listener: (status: object) => void) {
    this.listeners.push(listener);
    return { remove: () => {} };
  }
  play() {
    this.played = true;
  }
  pause() {}
  release() {
    this.released = true;
  }
  report(status: object) {
    this.listeners.forEach((listener) => listener({ didJustFinish: false, error: null, ...status }));
  }
}

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
jest.mock('../../../assets/audios/click.mp3', () => 'click.mp3');
jest.mock('../../../assets/audios/stroke.mp3', () => 'stroke.mp3');
jest.mock('../../../assets/audios/correctAnswer.mp3', () => 'correctAnswer.mp3');

let players: FakePlayer[] = [];
const unloadable = new Set(['bad.mp3']);
const mockedCreate = createAudioPlayer as jest.Mock;

let audio: AudioContextValue;
function Probe() {
  audio = useContext(AudioContext);
  return null;
}

const BUILT_IN_FILES = ['click.mp3', 'stroke.mp3', 'correctAnswer.mp3'];
const renderProvider = () =>
  render(
    <AudioContextProvider>
      <Probe />
    </AudioContextProvider>,
  );
const remotePlayers = () => players.filter((player) => !BUILT_IN_FILES.includes(player.source as string));
const started = () => remotePlayers().map((player) => player.source);
const playerOf = (url: string) => remotePlayers().find((player) => player.source === url)!;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The library comes by a lazy import; once it is here, every sound starts at once.
beforeAll(() => loadAudioLibrary());

beforeEach(() => {
  jest.useFakeTimers();
  players = [];
  mockedCreate.mockImplementation((source: unknown) => {
    if (typeof source === 'string' && unloadable.has(source)) throw new Error('cannot load');
    const player = new FakePlayer(source);
    players.push(player);
    return player;
  });
});

afterEach(() => {
  jest.useRealTimers();
});

it('gives silent operations outside the provider', async () => {
  render(<Probe />);
  await expect(audio.playSound(['a.mp3'])).resolves.toBeUndefined();
  await expect(audio.playBtnSound()).resolves.toBeUndefined();
  expect(mockedCreate).not.toHaveBeenCalled();
});

describe('queue of remote sounds', () => {
  type Step =
    | ['play', string[]]
    | ['wait', number]
    | ['end', string]
    | ['error', string]
    | ['status', string]
    | ['kept', string]
    | ['started', string[]];

  it.each<[string, Step[]]>([
    [
      'three URLs play in order, each after the previous one has ended',
      [
        ['play', ['a', 'b', 'c']],
        ['wait', 299],
        ['started', []],
        ['wait', 51],
        ['started', ['a']],
        ['wait', 5000],
        ['started', ['a']],
        ['end', 'a'],
        ['wait', 50],
        ['started', ['a', 'b']],
        ['end', 'b'],
        ['wait', 50],
        ['started', ['a', 'b', 'c']],
      ],
    ],
    [
      'a second call 100 ms after the first replaces the first list entirely',
      [
        ['play', ['a', 'b']],
        ['wait', 100],
        ['play', ['c']],
        ['wait', 350],
        ['end', 'c'],
        ['wait', 500],
        ['started', ['c']],
      ],
    ],
    [
      'a second call while the first sound plays lets it finish and drops the rest of the first list',
      [
        ['play', ['a', 'b']],
        ['wait', 350],
        ['play', ['c', 'd']],
        ['wait', 400],
        ['started', ['a']],
        ['end', 'a'],
        ['wait', 50],
        ['started', ['a', 'c']],
        ['end', 'c'],
        ['wait', 50],
        ['end', 'd'],
        ['wait', 500],
        ['started', ['a', 'c', 'd']],
      ],
    ],
    [
      'an empty list clears the pending queue',
      [
        ['play', ['a', 'b']],
        ['wait', 350],
        ['play', []],
        ['wait', 350],
        ['end', 'a'],
        ['wait', 500],
        ['started', ['a']],
      ],
    ],
    [
      'a URL that cannot be created is skipped',
      [
        ['play', ['bad.mp3', 'b']],
        ['wait', 400],
        ['started', ['b']],
      ],
    ],
    [
      'a URL whose loading fails is skipped',
      [
        ['play', ['a', 'b']],
        ['wait', 350],
        ['error', 'a'],
        ['wait', 50],
        ['started', ['a', 'b']],
      ],
    ],
    [
      'a sound that stops reporting is given up and the queue goes on',
      [
        ['play', ['a', 'b']],
        ['wait', 350],
        ['wait', STALLED_SOUND_MS - 100],
        ['started', ['a']],
        ['wait', 150],
        ['started', ['a', 'b']],
      ],
    ],
    [
      'a long sound that keeps reporting is not given up',
      [
        ['play', ['a', 'b']],
        ['wait', 350],
        ['wait', STALLED_SOUND_MS - 1000],
        ['status', 'a'],
        ['wait', STALLED_SOUND_MS - 1000],
        ['started', ['a']],
        ['end', 'a'],
        ['wait', 50],
        ['started', ['a', 'b']],
      ],
    ],
    [
      'reports from a sound that has ended change nothing',
      [
        ['play', ['a']],
        ['wait', 350],
        ['end', 'a'],
        ['status', 'a'],
        ['wait', STALLED_SOUND_MS + 100],
        ['kept', 'a'],
        ['play', ['b']],
        ['wait', 350],
        ['status', 'a'],
        ['end', 'a'],
        ['play', ['c']],
        ['wait', 400],
        ['started', ['a', 'b']],
      ],
    ],
  ])('%s', async (_name, steps) => {
    renderProvider();
    for (const step of steps) {
      if (step[0] === 'play') void audio.playSound(step[1]);
      else if (step[0] === 'wait') wait(step[1]);
      else if (step[0] === 'end') act(() => playerOf(step[1]).report({ didJustFinish: true }));
      else if (step[0] === 'error') act(() => playerOf(step[1]).report({ error: 'Playback error (code 4)' }));
      else if (step[0] === 'status') act(() => playerOf(step[1]).report({ playing: true }));
      else if (step[0] === 'kept') expect(playerOf(step[1]).released).toBe(false);
      else expect(started()).toEqual(step[1]);
    }
    expect(remotePlayers().every((player) => player.played)).toBe(true);
  });

  it('finishes 300 ms after the call and takes a copy of the list', async () => {
    renderProvider();
    const urls = ['a', 'b'];
    let finished = false;
    const call = audio.playSound(urls).then(() => (finished = true));
    urls.length = 0;
    wait(299);
    await act(async () => {});
    expect(finished).toBe(false);
    wait(1);
    await act(() => call);
    expect(finished).toBe(true);
    wait(50);
    act(() => playerOf('a').report({ didJustFinish: true }));
    wait(50);
    expect(started()).toEqual(['a', 'b']);
  });

  it('releases the remote sound that a newer one replaces', () => {
    renderProvider();
    void audio.playSound(['a', 'b']);
    wait(350);
    act(() => playerOf('a').report({ didJustFinish: true }));
    expect(playerOf('a').released).toBe(false);
    wait(50);
    expect(playerOf('a').released).toBe(true);
    expect(playerOf('b').released).toBe(false);
  });
});

describe('built-in sounds', () => {
  const operations = [
    ['playBtnSound', 'click'],
    ['playDrawStrokeSound', 'stroke'],
    ['playCorrectAnswewrSound', 'correctAnswer'],
  ] as const;

  it.each(operations)('%s plays a new %s sound each time, cutting off its previous one', async (operation, file) => {
    renderProvider();
    await act(() => audio[operation]());
    await act(() => audio[operation]());
    const [first, second] = players;
    expect(players).toHaveLength(2);
    expect([first.source, second.source]).toEqual([`${file}.mp3`, `${file}.mp3`]);
    expect([first.played, first.released, second.played, second.released]).toEqual([true, true, true, false]);
  });

  it('the kinds never cut each other off, nor a remote sound', async () => {
    renderProvider();
    void audio.playSound(['a']);
    wait(350);
    for (const [operation] of operations) await act(() => audio[operation]());
    expect(new Set(players.map((player) => player.source)).size).toBe(4);
    expect(players.every((player) => player.played && !player.released)).toBe(true);
  });

  it('swallows a sound that cannot be created', async () => {
    renderProvider();
    mockedCreate.mockImplementationOnce(() => {
      throw new Error('no audio');
    });
    await expect(act(() => audio.playBtnSound())).resolves.toBeUndefined();
  });
});

it("plays for a child that asks in its first effect, which runs before the provider's own", () => {
  function Eager() {
    const eager = useContext(AudioContext);
    useEffect(() => {
      void eager.playBtnSound();
      void eager.playSound(['a']);
    }, [eager]);
    return null;
  }
  render(
    <AudioContextProvider>
      <Eager />
    </AudioContextProvider>,
  );
  expect(players.map((player) => [player.source, player.played])).toEqual([['click.mp3', true]]);
  wait(350);
  expect(started()).toEqual(['a']);
});

it('releases every sound and timer on unmount and stops playing afterwards', async () => {
  const { unmount } = renderProvider();
  void audio.playSound(['a', 'b']);
  wait(350);
  for (const operation of ['playBtnSound', 'playDrawStrokeSound', 'playCorrectAnswewrSound'] as const) {
    await act(() => audio[operation]());
  }
  const waiting = audio.playSound(['c']);
  const leftOver = audio;
  unmount();

  expect(players).toHaveLength(4);
  expect(players.every((player) => player.released)).toBe(true);
  await expect(waiting).resolves.toBeUndefined();
  // Only the test renderer's own zero-delay timers may be left; none of the provider's.
  jest.advanceTimersByTime(1);
  expect(jest.getTimerCount()).toBe(0);

  await leftOver.playBtnSound();
  await leftOver.playSound(['d']);
  jest.advanceTimersByTime(1000);
  expect(players).toHaveLength(4);
});
