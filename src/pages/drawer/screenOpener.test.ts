import { screenOpener, type ScreenCode } from '@/pages/drawer/screenOpener';

// What the bundler's import() hands back for a module it holds, and for one it is fetching.
const held = (module: object) => Object.assign(Promise.resolve(module), { _result: module });
function coming() {
  let arrive!: () => void;
  let fail!: () => void;
  const loading = new Promise<object>((resolve, reject) => {
    arrive = () => resolve({});
    fail = () => reject(new Error('chunk failed'));
  });
  return { loading, arrive, fail };
}
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('screenOpener', () => {
  test.each<[string, ScreenCode]>([
    ['no code named for the route', {}],
    ['all its code held', { settings: () => [held({}), held({})] }],
  ])('opens at once with %s', (_case, screenCode) => {
    const go = jest.fn();
    expect(screenOpener(screenCode)('settings', go)).toBe(false);
    expect(go).toHaveBeenCalledTimes(1);
  });

  test.each(['arrive', 'fail'] as const)(
    'waits for all of the code still coming, and opens once it did %s',
    async (end) => {
      const route = coming();
      const bundle = coming();
      const go = jest.fn();
      expect(screenOpener({ settings: () => [held({}), route.loading, bundle.loading] })('settings', go)).toBe(true);
      route.arrive();
      await settled();
      expect(go).not.toHaveBeenCalled();
      bundle[end]();
      await settled();
      expect(go).toHaveBeenCalledTimes(1);
    },
  );

  test('of the screens asked for while their code comes, only the last opens', async () => {
    const settings = coming();
    const recent = coming();
    const open = screenOpener({
      settings: () => [settings.loading],
      recentPractice: () => [recent.loading],
      practiceMode: () => [held({})],
    });
    const opened: string[] = [];
    const goTo = (route: string) => open(route, () => opened.push(route));

    goTo('settings');
    goTo('recentPractice');
    recent.arrive();
    settings.arrive();
    await settled();
    expect(opened).toEqual(['recentPractice']);

    // One whose code is held, asked for while another's comes, opens at once and the other not at all.
    const again = coming();
    const reopen = screenOpener({ settings: () => [again.loading], practiceMode: () => [held({})] });
    reopen('settings', () => opened.push('settings'));
    reopen('practiceMode', () => opened.push('practiceMode'));
    again.arrive();
    await settled();
    expect(opened).toEqual(['recentPractice', 'practiceMode']);
  });
});
