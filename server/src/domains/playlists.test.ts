import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createVerifiedUser, startTestServer, type Client, type Query, type TestServer } from '../testing/testServer';
import { UPDATE_USER_PASSWORD } from '@/models/auth/mutations/updateUserPasswordDocument';
import { CHARACTER_DETAIL } from '@/models/characters/queries/characterDetailDocument';
import { CHARACTERS_BY_TEXT } from '@/models/characters/queries/charactersByTextDocument';
import { CHARACTERS_WITH_STROKE_COUNT } from '@/models/characters/queries/charactersWithStrokeCountDocument';
import { BATCH_ADD_CHARACTER_TO_PLAYLIST } from '@/models/playlists/mutations/batchAddCharacterToPlaylistDocument';
import { CLONE_SHARED_PLAYLIST } from '@/models/playlists/mutations/cloneSharedPlaylistDocument';
import { CREATE_PLAYLIST } from '@/models/playlists/mutations/createPlaylistDocument';
import { CREATE_SAVED_CHARACTERS } from '@/models/playlists/mutations/createSavedCharactersDocument';
import { DELETE_PLAYLIST } from '@/models/playlists/mutations/deletePlaylistDocument';
import { DELETE_SAVED_CHARACTERS } from '@/models/playlists/mutations/deleteSavedCharactersDocument';
import { UPDATE_PLAYLIST } from '@/models/playlists/mutations/updatePlaylistDocument';
import { PLAYLISTS } from '@/models/playlists/queries/playlistsDocument';
import { SAVED_CHARACTERS } from '@/models/playlists/queries/savedCharactersDocument';
import { SHARED_PLAYLIST } from '@/models/playlists/queries/sharedPlaylistDocument';

// The app asks for the first page of an account's lists, each with the first page of its characters.
const FIRST_PAGES = { skip: 0, charactersSkip: 0 };

let server: TestServer;
let owner: Client;
let ids: Record<string, string>;

async function characterIds(chars: string[], locale: string): Promise<Record<string, string>> {
  const { characters } = await owner.data(CHARACTERS_BY_TEXT, { characters: chars, skip: 0, take: 50, locale });
  return Object.fromEntries(characters.map((c: { character: string; id: string }) => [c.character, c.id]));
}

const names = (list: { savedCharacters: { character: { character: string } }[] }) =>
  list.savedCharacters.map((s) => s.character.character).join('');

before(async () => {
  server = await startTestServer();
  owner = (await createVerifiedUser(server)).client;
  ids = await characterIds(['中', '國', '說', '人'], 'zh-HK');
});
after(() => server.close());

async function newList(client: Client, name: string, locale = 'zh-HK'): Promise<string> {
  return (await client.data(CREATE_PLAYLIST, { data: { name, locale } })).createPlaylist.id;
}

describe('word lists of one account', () => {
  test('create, save into and outside lists, read back in order, rename, delete', async () => {
    const listId = await newList(owner, '第一課');
    assert.match(listId, /^[A-Za-z0-9_-]{22}$/, 'unguessable ids');
    const { createSavedCharacters } = await owner.data(CREATE_SAVED_CHARACTERS, {
      data: [
        { character: { connect: { id: ids['中'] } }, playlist: { connect: { id: listId } } },
        { character: { connect: { id: ids['國'] } }, playlist: { connect: { id: listId } } },
        { character: { connect: { id: ids['人'] } } },
      ],
    });
    assert.equal(createSavedCharacters.length, 3);
    const again = await owner.data(CREATE_SAVED_CHARACTERS, {
      data: [{ character: { connect: { id: ids['中'] } }, playlist: { connect: { id: listId } } }],
    });
    assert.equal(again.createSavedCharacters[0].id, createSavedCharacters[0].id, 'a character is saved once per list');
    assert.deepEqual((await owner.data(CREATE_SAVED_CHARACTERS, { data: [] })).createSavedCharacters, []);

    const { playlists } = await owner.data(PLAYLISTS, { locale: 'zh-HK', ...FIRST_PAGES });
    const list = playlists.find((p: { id: string }) => p.id === listId);
    assert.deepEqual(
      { ...list, sort: typeof list.sort },
      {
        id: listId,
        name: '第一課',
        savedCharactersCount: 2,
        sort: 'number',
        savedCharacters: [
          { character: { id: ids['中'], character: '中' } },
          { character: { id: ids['國'], character: '國' } },
        ],
      },
    );
    assert.deepEqual(
      (await owner.data(PLAYLISTS, { locale: 'zh-CN', ...FIRST_PAGES })).playlists,
      [],
      'lists belong to one script',
    );

    const inList = (await owner.data(SAVED_CHARACTERS, { playlist: { id: { equals: listId } } })).savedCharacters;
    assert.deepEqual(
      inList.map((s: { character: { character: string } }) => s.character.character),
      ['中', '國'],
    );
    assert.deepEqual(inList[0].playlist, { id: listId, name: '第一課' });
    assert.ok(inList[0].sort < inList[1].sort);
    const outside = (await owner.data(SAVED_CHARACTERS, { playlist: null })).savedCharacters;
    assert.deepEqual(
      outside.map((s: { character: { character: string }; playlist: unknown }) => [s.character.character, s.playlist]),
      [['人', null]],
    );

    assert.deepEqual(
      (await owner.data(UPDATE_PLAYLIST, { where: { id: listId }, data: { name: '第二課' } })).updatePlaylist,
      { id: listId },
    );
    assert.equal(
      await owner.code(UPDATE_PLAYLIST, { where: { id: listId }, data: { name: '長'.repeat(101) } }),
      'KS_VALIDATION_FAILURE',
    );
    assert.equal(await owner.code(CREATE_PLAYLIST, { data: { name: 'x', locale: 'en' } }), 'KS_VALIDATION_FAILURE');

    await owner.data(DELETE_SAVED_CHARACTERS, { where: [{ id: inList[1].id }] });
    assert.equal(names((await owner.data(SHARED_PLAYLIST, { playlistId: listId })).sharedPlaylist), '中');

    assert.deepEqual((await owner.data(DELETE_PLAYLIST, { where: { id: listId } })).deletePlaylist, { id: listId });
    assert.equal((await owner.data(SHARED_PLAYLIST, { playlistId: listId })).sharedPlaylist, null);
    assert.equal((await owner.data(SAVED_CHARACTERS, { playlist: null })).savedCharacters.length, 1, 'favourites stay');
  });

  test('batch add: distinct Han characters of the list script, not yet in the list, in order', async () => {
    const listId = await newList(owner, '批量');
    await owner.data(CREATE_SAVED_CHARACTERS, {
      data: [{ character: { connect: { id: ids['中'] } }, playlist: { connect: { id: listId } } }],
    });
    const { batchAddCharacterToPlaylist } = await owner.data(BATCH_ADD_CHARACTER_TO_PLAYLIST, {
      playlistId: listId,
      characters: '說國中說x 😀国國',
    });
    assert.equal(batchAddCharacterToPlaylist, 2);
    const { sharedPlaylist } = await owner.data(SHARED_PLAYLIST, { playlistId: listId });
    assert.equal(names(sharedPlaylist), '中說國');
    assert.equal(
      (await owner.data(BATCH_ADD_CHARACTER_TO_PLAYLIST, { playlistId: listId, characters: '' }))
        .batchAddCharacterToPlaylist,
      0,
    );
  });
});

describe('sharing', () => {
  test('anyone reads a list by id (50 characters at most); copying needs a session and makes an own copy', async () => {
    const { characters } = await owner.data(CHARACTERS_WITH_STROKE_COUNT, {
      strokeCount: 6,
      skip: 0,
      take: 55,
      locale: 'zh-CN',
    });
    const listId = await newList(owner, '分享', 'zh-CN');
    await owner.data(BATCH_ADD_CHARACTER_TO_PLAYLIST, {
      playlistId: listId,
      characters: characters.map((c: { character: string }) => c.character).join(''),
    });

    const { sharedPlaylist } = await server.client().data(SHARED_PLAYLIST, { playlistId: listId });
    assert.equal(sharedPlaylist.savedCharactersCount, 55);
    assert.equal(sharedPlaylist.savedCharacters.length, 50);
    assert.equal(sharedPlaylist.name, '分享');

    const anonymous = server.client();
    assert.equal(await anonymous.code(CLONE_SHARED_PLAYLIST, { playlistId: listId }), 'KS_ACCESS_DENIED');
    const friend = (await createVerifiedUser(server)).client;
    const { cloneSharedPlaylist: copyId } = await friend.data(CLONE_SHARED_PLAYLIST, { playlistId: listId });
    assert.notEqual(copyId, listId);
    const [copy] = (await friend.data(PLAYLISTS, { locale: 'zh-CN', ...FIRST_PAGES })).playlists;
    assert.equal(copy.id, copyId);
    assert.equal(copy.savedCharactersCount, 55);
    assert.deepEqual(
      copy.savedCharacters,
      (await owner.data(PLAYLISTS, { locale: 'zh-CN', ...FIRST_PAGES })).playlists[0].savedCharacters,
    );
    assert.equal(await friend.code(CLONE_SHARED_PLAYLIST, { playlistId: 'no-such-list' }), 'KS_VALIDATION_FAILURE');
  });
});

describe('attack table: another account and no session', () => {
  test('every attempt on the first account’s records is refused and nothing changes; signed out, own reads are empty', async () => {
    const victimList = await newList(owner, '私人');
    const [inList, favourite] = (
      await owner.data(CREATE_SAVED_CHARACTERS, {
        data: [
          { character: { connect: { id: ids['說'] } }, playlist: { connect: { id: victimList } } },
          { character: { connect: { id: ids['國'] } } },
        ],
      })
    ).createSavedCharacters.map((s: { id: string }) => s.id);
    const snapshot = async () => ({
      lists: await owner.data(PLAYLISTS, { locale: 'zh-HK', ...FIRST_PAGES }),
      inList: await owner.data(SAVED_CHARACTERS, { playlist: { id: { equals: victimList } } }),
      outside: await owner.data(SAVED_CHARACTERS, { playlist: null }),
    });
    const before = await snapshot();

    const attacker = (await createVerifiedUser(server)).client;
    const ownList = await newList(attacker, '攻擊者');
    const [ownSaved] = (
      await attacker.data(CREATE_SAVED_CHARACTERS, { data: [{ character: { connect: { id: ids['人'] } } }] })
    ).createSavedCharacters.map((s: { id: string }) => s.id);

    const onVictim: [string, Query, Record<string, unknown>][] = [
      ['read the list', SAVED_CHARACTERS, { playlist: { id: { equals: victimList } } }],
      ['rename the list', UPDATE_PLAYLIST, { where: { id: victimList }, data: { name: 'mine' } }],
      ['delete the list', DELETE_PLAYLIST, { where: { id: victimList } }],
      [
        'connect a character to the list',
        CREATE_SAVED_CHARACTERS,
        { data: [{ character: { connect: { id: ids['人'] } }, playlist: { connect: { id: victimList } } }] },
      ],
      ['batch-add to the list', BATCH_ADD_CHARACTER_TO_PLAYLIST, { playlistId: victimList, characters: '人' }],
      ['delete from the list', DELETE_SAVED_CHARACTERS, { where: [{ id: inList }] }],
      ['delete a favourite', DELETE_SAVED_CHARACTERS, { where: [{ id: favourite }] }],
      ['delete own and foreign at once', DELETE_SAVED_CHARACTERS, { where: [{ id: ownSaved }, { id: inList }] }],
      [
        'save into own and foreign lists at once',
        CREATE_SAVED_CHARACTERS,
        {
          data: [
            { character: { connect: { id: ids['人'] } }, playlist: { connect: { id: ownList } } },
            { character: { connect: { id: ids['人'] } }, playlist: { connect: { id: victimList } } },
          ],
        },
      ],
    ];
    const anonymous = server.client();
    const withoutSession: [string, Query, Record<string, unknown>][] = [
      ...onVictim,
      ['create a list', CREATE_PLAYLIST, { data: { name: 'x', locale: 'zh-HK' } }],
      ['save a character', CREATE_SAVED_CHARACTERS, { data: [{ character: { connect: { id: ids['人'] } } }] }],
      ['copy a shared list', CLONE_SHARED_PLAYLIST, { playlistId: victimList }],
      ['change a password', UPDATE_USER_PASSWORD, { currentPassword: 'x', newPassword: 'yyyyyyyy' }],
    ];
    for (const [who, client, table] of [
      ['another account', attacker, onVictim],
      ['no session', anonymous, withoutSession],
    ] as const) {
      for (const [label, query, variables] of table) {
        assert.equal(await client.code(query, variables), 'KS_ACCESS_DENIED', `${who}: ${label}`);
      }
    }

    // Signed out, a learner keeps nothing: reading one's own lists answers an empty list, as a filter
    // that matches nothing does, and never anyone else's records.
    const signedOutReads: [string, Query, Record<string, unknown>, string][] = [
      ['the lists of a script', PLAYLISTS, { locale: 'zh-HK', ...FIRST_PAGES }, 'playlists'],
      ['the saved characters in no list', SAVED_CHARACTERS, { playlist: null }, 'savedCharacters'],
      ['every saved character', SAVED_CHARACTERS, {}, 'savedCharacters'],
    ];
    for (const [label, query, variables, field] of signedOutReads) {
      assert.deepEqual((await anonymous.data(query, variables))[field], [], `no session: ${label}`);
    }

    assert.deepEqual(await snapshot(), before);
    const attackerSaved = (await attacker.data(SAVED_CHARACTERS, {})).savedCharacters;
    assert.deepEqual(
      attackerSaved.map((s: { id: string }) => s.id),
      [ownSaved],
      'the refused batches saved nothing',
    );
    const attackerLists = (await attacker.data(PLAYLISTS, { locale: 'zh-HK', ...FIRST_PAGES })).playlists;
    assert.deepEqual(
      attackerLists.map((l: { id: string; savedCharactersCount: number }) => [l.id, l.savedCharactersCount]),
      [[ownList, 0]],
    );
  });
});

describe('saved characters with more than a reference', () => {
  test('any selection of the character record is answered in full', async () => {
    const listId = await newList(owner, '全');
    await owner.data(BATCH_ADD_CHARACTER_TO_PLAYLIST, { playlistId: listId, characters: '說' });
    const query = `query ($id: ID!) {
      sharedPlaylist(playlistId: $id) { savedCharacters { ... on SavedCharacter { character { character code strokeCount } } } }
      playlists(where: { id: { equals: $id } }, take: 1) { savedCharacters { character { id ...F } } }
    }
    fragment F on Character { locale radical { radical } }`;
    const data = await owner.data(query, { id: listId });
    const [record] = (await owner.data(CHARACTER_DETAIL, { character: '說', locale: 'zh-HK' })).characters;
    assert.deepEqual(data.sharedPlaylist.savedCharacters[0].character, {
      character: '說',
      code: record.code,
      strokeCount: 14,
    });
    assert.deepEqual(data.playlists[0].savedCharacters[0].character, {
      id: ids['說'],
      locale: 'zh-HK',
      radical: { radical: '言' },
    });
  });
});
