import { act } from '@testing-library/react-native';

import type { CharacterBrief } from '@/models/characters/CharacterModel';
import { useCharactersWithIdsQuery } from '@/models/characters/queries/useCharactersWithIdsQuery';
import { Language } from '@/locales/Language';

import { fields, renderServerHook, useWatchedServer } from '../../../../test/hookWrapper';

const { server, requests } = useWatchedServer();

async function getCharactersWithIds(characterIds: string[], script: Language) {
  const { result } = renderServerHook(() => useCharactersWithIdsQuery(), server.apiUrl, script);
  let rows: CharacterBrief[] = [];
  await act(async () => {
    rows = await result.current.hook.getCharactersWithIds({ characterIds });
  });
  return rows;
}

// Each script's record of a character has an id of its own.
const ID = { 說: 't-8aaa', 国: 's-56fd', 中HK: 't-4e2d', 中CN: 's-4e2d' };

describe('useCharactersWithIdsQuery', () => {
  it.each([Language.CHINESE_TRADITIONAL, Language.CHINESE_SIMPLIFIED])(
    'with %s selected: the records of the ids of both scripts, in the order of the ids',
    async (script) => {
      const ids = [ID.国, ID.說, ID.中CN, ID.中HK];
      const rows = await getCharactersWithIds(ids, script);
      expect(rows.map((row) => [row.id, row.character, row.locale])).toEqual([
        [ID.国, '国', Language.CHINESE_SIMPLIFIED],
        [ID.說, '說', Language.CHINESE_TRADITIONAL],
        [ID.中CN, '中', Language.CHINESE_SIMPLIFIED],
        [ID.中HK, '中', Language.CHINESE_TRADITIONAL],
      ]);
      for (const row of rows) {
        expect(fields(row)).toEqual(['character', 'code', 'id', 'locale', 'radical', 'strokeCount']);
        expect(fields(row.radical)).toEqual(['code', 'id', 'radical']);
      }
      expect(requests.sent).toEqual([{ operationName: 'Characters', variables: { characterIds: ids } }]);
    },
  );

  it('gives an empty list when no id has a record', async () => {
    expect(await getCharactersWithIds(['t-0000', 'no-such-id'], Language.CHINESE_TRADITIONAL)).toEqual([]);
  });
});
