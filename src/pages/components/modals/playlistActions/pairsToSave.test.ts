import type { PlaylistModel } from '@/models/playlists/playlistModel';
import { pairsToSave, type CharacterToSave } from '@/pages/components/modals/playlistActions/pairsToSave';

const list = (id: string, holds: string[] = []): PlaylistModel => ({
  id,
  name: `list ${id}`,
  savedCharactersCount: holds.length,
  sort: 0,
  savedCharacters: holds.map((characterId) => ({ character: { id: characterId, character: '字' } })),
});
const chars = (...ids: (string | undefined)[]): CharacterToSave[] => ids.map((id) => ({ id }));

describe('pairsToSave', () => {
  it.each<[string, PlaylistModel[], CharacterToSave[], ReturnType<typeof pairsToSave>]>([
    ['no character: nothing is sent', [list('A')], [], undefined],
    ['the shown character without an id: nothing is sent', [list('A')], chars(undefined), undefined],
    ['nothing chosen: a request without pairs', [], chars('c1'), []],
    ['a list that holds the character gets no pair', [list('A', ['c1'])], chars('c1'), []],
    [
      'every chosen list holds it but one',
      [list('A', ['c1']), list('B'), list('C', ['c1'])],
      chars('c1'),
      [{ characterId: 'c1', playlistId: 'B' }],
    ],
    [
      'three selected into a list that holds the second: the first and third, in order',
      [list('A', ['c2'])],
      chars('c1', 'c2', 'c3'),
      [
        { characterId: 'c1', playlistId: 'A' },
        { characterId: 'c3', playlistId: 'A' },
      ],
    ],
    [
      'by character, then by the order of the choice',
      [list('B'), list('A', ['c2'])],
      chars('c1', 'c2'),
      [
        { characterId: 'c1', playlistId: 'B' },
        { characterId: 'c1', playlistId: 'A' },
        { characterId: 'c2', playlistId: 'B' },
      ],
    ],
    [
      'a list holding another character still gets the pair',
      [list('A', ['c9'])],
      chars('c1'),
      [{ characterId: 'c1', playlistId: 'A' }],
    ],
  ])('%s', (_name, lists, characters, pairs) => {
    expect(pairsToSave(lists, characters)).toEqual(pairs);
  });
});
