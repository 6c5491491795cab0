import type { PlaylistModel } from '@/models/playlists/playlistModel';
import { changeChoice } from '@/pages/components/modals/playlistActions/listChoice';

const list = (id: string, name = id): PlaylistModel => ({
  id,
  name,
  savedCharactersCount: 0,
  sort: 0,
  savedCharacters: [],
});
const [a, b] = [list('A'), list('B')];

describe('changeChoice', () => {
  it.each<[string, PlaylistModel[], PlaylistModel, boolean, boolean, string[]]>([
    ['single: ticking a list chooses it', [], a, true, false, ['A']],
    ['single: ticking another moves the choice', [a], b, true, false, ['B']],
    ['single: unticking the chosen list keeps it chosen', [a], a, false, false, ['A']],
    ['several: ticking adds', [a], b, true, true, ['A', 'B']],
    ['several: ticking a chosen list leaves the choice as it is', [a, b], a, true, true, ['A', 'B']],
    ['several: unticking removes', [a, b], a, false, true, ['B']],
    ['several: the same list from a fresh answer counts as chosen', [a], list('A', 'renamed'), false, true, []],
  ])('%s', (_name, choice, changed, ticked, allowsMultiple, ids) => {
    expect(changeChoice(choice, changed, ticked, allowsMultiple).map((chosen) => chosen.id)).toEqual(ids);
  });
});
