/*
 * Runs the save-to-list sheet against a local test server, with real accounts and seeded word
 * lists. Most signed-in tests go through openSignedIn, which creates a user, seeds lists, renders
 * Screen and waits for the rows; box, tick and ticked then work on the checkboxes by list id.
 * Screen passes each close request to the onClose mock and hides the sheet, whereas onComplete is
 * only recorded, so completing leaves the sheet open. The cookie has to be set before seeding and
 * rendering, since both act for the signed-in user.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { ErrorMsgCode } from '@/models/ErrorMsgType';
import { Language } from '@/locales/Language';
import type { PlaylistModel } from '@/models/playlists/playlistModel';
import { AddToListModal, type AddToListCloseReason } from '@/pages/components/modals/addToListModal';
import { renderWithSession, seedList, useDialogSuite } from '@test/renderWithSession';
import { ThemeColors } from '@/pages/ui/ThemeColors';
import { setOnline } from '../../../../test/hookWrapper';
import { useCookie } from '../../../../test/localServer';

const { server, watch } = useDialogSuite();

const onClose = jest.fn<void, [AddToListCloseReason]>();
const onComplete = jest.fn<void, [PlaylistModel[]]>();
// The mocks are shared by the whole file, so calls left from one test would break the
// not.toHaveBeenCalled checks of the next.
beforeEach(() => {
  onClose.mockReset();
  onComplete.mockReset();
});

/** A screen that opens the dialog from its own control and closes it on every close request. */
function Screen({ allowsMultiple }: { allowsMultiple?: boolean }) {
  const [enabled, setEnabled] = useState(true);
  return (
    <>
      <Pressable testID="open" onPress={() => setEnabled(true)} />
      <AddToListModal
        enabled={enabled}
        allowsMultiple={allowsMultiple}
        onComplete={onComplete}
        onClose={(reason) => {
          // Recorded before hiding, so a test can read the reason even though the sheet is gone by
          // then.
          onClose(reason);
          setEnabled(false);
        }}
      />
    </>
  );
}

/**
 * Looked up afresh at each use, because a checkbox's props change with every choice.
 */
const box = (list: PlaylistModel) => screen.getByTestId(`addToListModal-list-${list.id}`);
/**
 * Raises the checkbox's change event with the wanted value instead of toggling, so a test states
 * outright whether it ticks or unticks.
 */
const tick = (list: PlaylistModel, ticked = true) => fireEvent(box(list), 'valueChange', ticked);
/**
 * Returns the ticked lists in the order of the argument, not in the order of ticking.
 */
const ticked = (lists: PlaylistModel[]) => lists.filter((list) => box(list).props.accessibilityState.checked);

async function openSignedIn(lists: [string, string][], allowsMultiple?: boolean) {
  useCookie((await server.createUser()).cookie);
  const seeded = [];
  // Awaited one by one, so the lists are created in the order given.
  for (const [name, characters] of lists) seeded.push(await seedList(server.apiUrl, name, characters));
  const view = await renderWithSession(<Screen allowsMultiple={allowsMultiple} />, server.apiUrl);
  // The rows come from one answer, so the last name being there means the others are too. With no
  // lists there is no name to wait for.
  if (seeded.length) await screen.findByText(seeded[seeded.length - 1].name);
  return { view, lists: seeded };
}

describe('AddToListModal, signed in', () => {
  it('lists the chosen script’s lists in the server’s order, nothing ticked', async () => {
    useCookie((await server.createUser()).cookie);
    // Seeded here rather than through openSignedIn, which cannot give a list another script.
    await seedList(server.apiUrl, '动物', '', Language.CHINESE_SIMPLIFIED);
    await seedList(server.apiUrl, '動物', '貓');
    await seedList(server.apiUrl, '植物');
    await renderWithSession(<Screen />, server.apiUrl);
    await screen.findByText('植物');
    expect(screen.getByText('將字詞儲存到...')).toBeOnTheScreen();
    expect(screen.queryByText('动物')).toBeNull();
    const rows = screen.getAllByTestId(/^addToListModal-list-/);
    expect(rows.map((row) => row.props.accessibilityState.checked)).toEqual([false, false]);
    // The pattern would match '动物' too, so this checks both the order and that the simplified list
    // is left out.
    expect(screen.getAllByText(/物$/).map((name) => name.props.children)).toEqual(['動物', '植物']);
  });

  it('a single choice: ticking another list moves it, unticking the chosen list keeps it', async () => {
    const { lists } = await openSignedIn([
      ['甲', ''],
      ['乙', ''],
    ]);
    const [first, second] = lists;
    // The choice goes from 甲 to 乙 with the second tick, and unticking 乙 leaves it at 乙, so a
    // single choice once made cannot be emptied by unticking.
    tick(first);
    tick(second);
    expect(ticked(lists)).toEqual([second]);
    tick(second, false);
    expect(ticked(lists)).toEqual([second]);
    fireEvent.press(screen.getByTestId('addToListModal-complete'));
    expect(onComplete).toHaveBeenCalledWith([expect.objectContaining({ id: second.id, name: '乙' })]);
    expect(onClose).not.toHaveBeenCalled();
    // It stays open: only its caller closes it after the save.
    expect(screen.getByTestId('addToListModal-sheet')).toBeOnTheScreen();
  });

  it('several choices: ticking adds and unticking removes', async () => {
    const { lists } = await openSignedIn(
      [
        ['甲', ''],
        ['乙', ''],
        ['丙', ''],
      ],
      true,
    );
    const [first, second, third] = lists;
    // Ticked out of order on purpose: 丙, 甲, 乙, and then 丙 is taken out again, which leaves 甲 and
    // 乙.
    tick(third);
    tick(first);
    tick(second);
    tick(third, false);
    expect(ticked(lists)).toEqual([first, second]);
    fireEvent.press(screen.getByTestId('addToListModal-complete'));
    expect(onComplete.mock.calls[0][0].map((list) => list.name)).toEqual(['甲', '乙']);
  });

  it('completing with nothing chosen hands over an empty choice', async () => {
    await openSignedIn([['甲', '']]);
    fireEvent.press(screen.getByTestId('addToListModal-complete'));
    expect(onComplete).toHaveBeenCalledWith([]);
  });

  it('hands the chosen list over with the characters it held at the last load', async () => {
    const { lists } = await openSignedIn([['甲', '山']]);
    tick(lists[0]);
    fireEvent.press(screen.getByTestId('addToListModal-complete'));
    // The indexes pick the first call, its first argument and the first list in it.
    expect(onComplete.mock.calls[0][0][0].savedCharacters).toMatchObject([
      { character: { character: '山', id: lists[0].savedCharacters[0].character.id } },
    ]);
  });

  it('each opening empties the choice and reloads; the earlier lists show until the answer arrives', async () => {
    const { lists } = await openSignedIn([['甲', '']]);
    tick(lists[0]);
    fireEvent.press(screen.getByTestId('addToListModal-backdrop'));
    expect(onClose).toHaveBeenLastCalledWith('close');
    // Added while the sheet is closed and before watching starts, so the requests recorded below
    // are the dialog's own.
    const added = await seedList(server.apiUrl, '新表');

    const requests = watch();
    // Held before the sheet reopens; otherwise the answer could arrive before the checks on the
    // earlier lists.
    requests.hold();
    fireEvent.press(screen.getByTestId('open'));
    await waitFor(() => expect(requests.sent.map((r) => r.operationName)).toEqual(['Playlists']));
    // The server has two lists by now, but the sheet still draws the one from the previous answer,
    // already unticked.
    expect(screen.getAllByTestId(/^addToListModal-list-/)).toHaveLength(1);
    expect(ticked(lists)).toEqual([]);
    await requests.release();
    await screen.findByText('新表');
    expect(ticked([...lists, added])).toEqual([]);
  });

  it('the create button and the backdrop ask to close; the sheet itself and the back button do not', async () => {
    await openSignedIn([]);
    // A press on the sheet must not count as a press on the backdrop around it.
    fireEvent.press(screen.getByTestId('addToListModal-sheet'));
    fireEvent(screen.getByTestId('addToListModal-sheet'), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('新增詞語表')).toHaveStyle({ color: ThemeColors.primaryButton.outlined.text.color });
    fireEvent.press(screen.getByTestId('addToListModal-create'));
    expect(onClose).toHaveBeenCalledWith('create');
  });

  it('the list part is at most 560 high, and 0.85 of a lower backdrop', async () => {
    await openSignedIn([]);
    // No layout has been reported yet, so the fixed cap applies.
    expect(screen.getByTestId('addToListModal-lists')).toHaveStyle({ maxHeight: 560 });
    // 600 × 0.85 = 510, which is below 560 and wins; for the 800 further down, 680 is above the
    // cap, so 560 holds again.
    fireEvent(screen.getByTestId('addToListModal-backdrop'), 'layout', { nativeEvent: { layout: { height: 600 } } });
    expect(screen.getByTestId('addToListModal-lists')).toHaveStyle({ maxHeight: 510 });
    fireEvent(screen.getByTestId('addToListModal-backdrop'), 'layout', { nativeEvent: { layout: { height: 800 } } });
    expect(screen.getByTestId('addToListModal-lists')).toHaveStyle({ maxHeight: 560 });
  });

  // The first opening loads 甲 while online, and only the second one fails. The sheet stays enabled
  // behind the error dialog, so dismissing the error is enough to bring it back with the rows it
  // had.
  it('a failed load shows the error dialog instead; once dismissed, the sheet shows the last lists', async () => {
    await openSignedIn([['甲', '']]);
    fireEvent.press(screen.getByTestId('addToListModal-backdrop'));
    setOnline(false);
    fireEvent.press(screen.getByTestId('open'));
    await screen.findByTestId('errorModal-card');
    expect(screen.queryByTestId('addToListModal-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('errorModal-confirm'));
    expect(screen.getByText('甲')).toBeOnTheScreen();
  });
});

describe('AddToListModal, signed out', () => {
  it('the create and complete buttons are greyed and do nothing; the backdrop still closes', async () => {
    // Clears any cookie so that the session starts without an account.
    useCookie(undefined);
    const requests = watch();
    const view = await renderWithSession(<Screen />, server.apiUrl);
    expect(view.session().isAuthed).toBe(false);
    // The lists are asked for even when signed out. The check uses toContain because other
    // requests may be among those sent.
    await waitFor(() => expect(requests.sent.map((r) => r.operationName)).toContain('Playlists'));

    // Both buttons depend on the same signed-in state, so they go through the same checks,
    // including a press that must reach neither callback.
    for (const [testID, label] of [
      ['addToListModal-create', '新增詞語表'],
      ['addToListModal-complete', '完成'],
    ]) {
      expect(screen.getByTestId(testID)).toBeDisabled();
      expect(screen.getByText(label)).toHaveStyle({ color: ThemeColors.disabledButton.outlined.text.color });
      fireEvent.press(screen.getByTestId(testID));
    }
    expect(onClose).not.toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('addToListModal-backdrop'));
    expect(onClose).toHaveBeenCalledWith('close');
    // Without an account there are no lists, which is nothing to report.
    expect(view.errorContext().errorMsg.code).toBe(ErrorMsgCode.NONE);
    expect(screen.queryByTestId('errorModal-card')).toBeNull();
  });
});
