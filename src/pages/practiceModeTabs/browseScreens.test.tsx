import { waitFor } from '@testing-library/react-native';
import { Stack } from 'expo-router';

import * as RadicalStackRoute from '@/app/(tabs)/practiceMode/radical/_layout';
import * as CharacterListRoute from '@/app/(tabs)/practiceMode/radical/CharacterList';
import * as RadicalListRoute from '@/app/(tabs)/practiceMode/radical/RadicalList';
import * as StrokeCountRoute from '@/app/(tabs)/practiceMode/strokeCount';
import { Language } from '@/locales/Language';
import { renderAppScreens } from '@test/renderAppScreens';

import { setScript, useWatchedServer } from '../../../test/hookWrapper';
import { queryServer } from '../../../test/localServer';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  require('@test/flashListLayoutMock').flashListLayoutMock({ width: 400, height: 600 }, { width: 400, height: 60 }),
);

const { server, requests } = useWatchedServer();

/** The scripts the screens' first pages of rows were asked for in, in order. */
const firstPageScripts = () =>
  requests.sent.filter(({ variables }) => variables.skip === 0).map(({ variables }) => variables.locale);

const routes = {
  '(tabs)/practiceMode/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/practiceMode/strokeCount': StrokeCountRoute,
  '(tabs)/practiceMode/radical/_layout': RadicalStackRoute,
  '(tabs)/practiceMode/radical/RadicalList': RadicalListRoute,
  '(tabs)/practiceMode/radical/CharacterList': CharacterListRoute,
};

async function waterUrl() {
  const { radicals } = await queryServer<{ radicals: { id: string; radical: string }[] }>(
    server.apiUrl,
    `{ radicals(where: { strokeCount: { equals: 4 }, locale: { equals: "zh-HK" } }) { id radical } }`,
  );
  const water = radicals.find((radical) => radical.radical === '水')!;
  return `/practiceMode/radical/CharacterList?radicalId=${water.id}&radical=水`;
}

describe('the browse screens', () => {
  // Drawn from a page's address, a screen asks for its rows before the stored script has been read, in
  // the traditional script the interface starts in; the script read then is a change like any other.
  it.each<[string, () => Promise<string>, string]>([
    ['the stroke-count tab', async () => '/practiceMode/strokeCount', '/practiceMode/strokeCount'],
    ['the radical grid', async () => '/practiceMode/radical/RadicalList', '/practiceMode/radical/RadicalList'],
    ["a radical's characters, which return to the grid", waterUrl, '/practiceMode/radical/RadicalList'],
  ])('%s asks again in the script read after its first drawing', async (_screen, url, after) => {
    const view = await renderAppScreens(server.apiUrl, null, routes, await url());
    await waitFor(() => expect(firstPageScripts()).toEqual(['zh-HK']));
    await setScript(Language.CHINESE_SIMPLIFIED);
    await waitFor(() => expect(firstPageScripts()).toEqual(['zh-HK', 'zh-CN']));
    expect(view.getPathname()).toBe(after);
  });
});
