import { GoogleReturnGuard, PENDING_FOR_MS } from '@/pages/signIn/googleReturnGuard';

describe('which Google return links are followed', () => {
  let now = 0;
  const guard = () => new GoogleReturnGuard(() => now);
  beforeEach(() => {
    now = 1_000_000;
  });

  it.each<[string, (g: GoogleReturnGuard) => void, string | undefined, boolean]>([
    ['the state of the pending sign-in', (g) => g.start('s1'), 's1', true],
    ['no sign-in pending', () => {}, 's1', false],
    ['another state', (g) => g.start('s1'), 's2', false],
    ['no state at all', (g) => g.start('s1'), undefined, false],
    ['an earlier sign-in’s state, after a new one started', (g) => (g.start('s1'), g.start('s2')), 's1', false],
    ['a link that comes too late', (g) => (g.start('s1'), (now += PENDING_FOR_MS + 1)), 's1', false],
    ['a second link for a sign-in already answered', (g) => (g.start('s1'), g.accept('s1', 'c0')), 's1', false],
  ])('%s', (_name, before, state, followed) => {
    const g = guard();
    before(g);
    expect(g.accept(state, 'code')).toBe(followed);
    expect(g.take('code')).toBe(followed);
  });

  it('a wrong link leaves the pending sign-in for its own link; an empty token is none', () => {
    const g = guard();
    g.start('s1');
    expect(g.accept('forged', 'their-code')).toBe(false);
    expect(g.accept('s1', '')).toBe(false);
    expect(g.accept('s1', 'my-code')).toBe(true);
  });

  it('the screen takes each accepted token once, and no other', () => {
    const g = guard();
    g.start('s1');
    g.accept('s1', 'code');
    expect(g.take('typed-in')).toBe(false);
    expect(g.take('code')).toBe(true);
    expect(g.take('code')).toBe(false);
  });
});
