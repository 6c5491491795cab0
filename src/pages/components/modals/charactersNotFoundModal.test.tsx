/*
 * Follows a report of missing characters from the dialog to the server's database. A small host
 * screen keeps the missing characters in state and shows the dialog while there are any, next to
 * the real error dialog, so failures can be seen taking its place. The tests type, confirm or
 * cancel through short helpers and then read the stored messages straight from the database file.
 * Network state and spies are put back after each test.
 */
import Database from 'better-sqlite3';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import path from 'node:path';
import { useState } from 'react';
import { Keyboard, Pressable } from 'react-native';

import { CharactersNotFoundModal } from '@/pages/components/modals/charactersNotFoundModal';
import { ErrorModal } from '@/pages/components/modals/errorModal';
import { hookProviders, setOnline } from '../../../../test/hookWrapper';
import { useLocalServer } from '../../../../test/localServer';

/**
 * Seven is more than the five the dialog names, so the text must be cut and end in ……
 */
const SEVEN = ['丌', '亍', '兀', '丏', '丐', '丑', '卅'];

/** The search tab's part: it opens the dialog with a list of missing characters and empties it on close. */
function SearchTab({ initial }: { initial: string[] }) {
  // This one state drives both props: emptying it closes the dialog, and a press on searchAgain
  // fills it and opens the dialog again.
  const [missing, setMissing] = useState(initial);
  return (
    <>
      <Pressable testID="searchAgain" onPress={() => setMissing(['乂', '乜'])} />
      <CharactersNotFoundModal enabled={missing.length > 0} characters={missing} onClose={() => setMissing([])} />
      <ErrorModal />
    </>
  );
}

const box = () => screen.queryByTestId('charactersNotFoundModal-box');
const confirm = () => fireEvent.press(screen.getByTestId('charactersNotFoundModal-confirm'));
const typeComment = (text: string) => fireEvent.changeText(screen.getByTestId('charactersNotFoundModal-comment'), text);

afterEach(() => {
  // The keyboard spy and the offline setting would otherwise carry over into the next test.
  jest.restoreAllMocks();
  setOnline(true);
});

describe('CharactersNotFoundModal against the local server', () => {
  const server = useLocalServer();

  /** The reports the server has stored, oldest first. */
  function storedReports(): string[] {
    // A new read-only connection is opened for each call and closed in the finally block, even
    // when the query throws, so no handle on the server's file is left behind.
    const db = new Database(path.join(server.dataDir, 'users.db'), { readonly: true });
    try {
      return (db.prepare('SELECT message FROM comments ORDER BY rowid').all() as { message: string }[]).map(
        (row) => row.message,
      );
    } finally {
      db.close();
    }
  }

  const open = (characters: string[]) =>
    render(<SearchTab initial={characters} />, { wrapper: hookProviders(server.apiUrl) });

  it('names the first five of seven characters, sends them with the comment and thanks the learner', async () => {
    open(SEVEN);
    expect(screen.getByTestId('charactersNotFoundModal-header')).toHaveTextContent('搜尋結果');
    expect(screen.getByText('抱歉，找不到以下文字。')).toBeOnTheScreen();
    expect(screen.getByTestId('charactersNotFoundModal-characters')).toHaveTextContent('丌﹑亍﹑兀﹑丏﹑丐……');

    typeComment('請加入這些字');
    confirm();
    await waitFor(() =>
      expect(screen.getByText('我們已收到你的查詢, 有關字詞將會轉達給相關同事跟進。')).toBeOnTheScreen(),
    );
    // The message is the filled-in translation, then ", ", then the comment as typed.
    expect(storedReports().at(-1)).toBe('找不到以下文字: 丌﹑亍﹑兀﹑丏﹑丐……, 請加入這些字');
    expect(screen.getByTestId('charactersNotFoundModal-header')).toHaveTextContent('');
    expect(screen.queryByTestId('charactersNotFoundModal-cancel')).toBeNull();

    confirm();
    expect(box()).toBeNull();
  });

  it('sends one character with an empty comment as the filled text and ", " alone', async () => {
    open(['丌']);
    confirm();
    await waitFor(() => expect(screen.getByText(/我們已收到你的查詢/)).toBeOnTheScreen());
    expect(storedReports().at(-1)).toBe('找不到以下文字: 丌, ');
  });

  it('closes on a tap outside only once the report is sent; before, the tap only puts the keyboard away', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    open(SEVEN);
    fireEvent.press(screen.getByTestId('charactersNotFoundModal-backdrop'));
    // The count goes from 1 here to 2 after sending: both taps put the keyboard away, but only the
    // second closes the dialog.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(box()).toBeOnTheScreen();

    confirm();
    await waitFor(() => expect(screen.getByText(/我們已收到你的查詢/)).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('charactersNotFoundModal-backdrop'));
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(box()).toBeNull();
  });

  it('opens again on the form with an empty comment after a cancel', () => {
    open(SEVEN);
    typeComment('草稿');
    fireEvent.press(screen.getByTestId('charactersNotFoundModal-cancel'));
    expect(box()).toBeNull();

    fireEvent.press(screen.getByTestId('searchAgain'));
    // Two characters are within the limit of five, so no …… follows.
    expect(screen.getByTestId('charactersNotFoundModal-characters')).toHaveTextContent('乂﹑乜');
    expect(screen.getByTestId('charactersNotFoundModal-comment').props.value).toBe('');
  });

  it('steps aside for the error dialog when a report fails and comes back on the form with the comment kept', async () => {
    // Comparing with the count at the start keeps the check independent of reports stored before
    // this test.
    const before = storedReports().length;
    open(SEVEN);
    typeComment('離線時寫的');
    setOnline(false);
    confirm();
    await waitFor(() => expect(screen.getByTestId('errorModal-card')).toBeOnTheScreen());
    expect(screen.getByTestId('errorModal-body')).toHaveTextContent('網路錯誤');
    // The dialog is hidden but still enabled, so its comment survives and shows again after the
    // error is dismissed.
    expect(box()).toBeNull();

    fireEvent.press(screen.getByTestId('errorModal-confirm'));
    expect(screen.getByTestId('charactersNotFoundModal-header')).toHaveTextContent('搜尋結果');
    expect(screen.getByTestId('charactersNotFoundModal-comment').props.value).toBe('離線時寫的');
    expect(storedReports()).toHaveLength(before);

    setOnline(true);
    confirm();
    await waitFor(() => expect(screen.getByText(/我們已收到你的查詢/)).toBeOnTheScreen());
    expect(storedReports().at(-1)).toBe('找不到以下文字: 丌﹑亍﹑兀﹑丏﹑丐……, 離線時寫的');
  });

  it('a report answered after the dialog closed leaves the next opening on the form', async () => {
    open(SEVEN);
    confirm();
    // The cancel comes before the answer. The report was sent with the closings counter at 0 and
    // the cancel raises it to 1, so the late answer no longer matches and must not switch to the
    // thank-you view.
    fireEvent.press(screen.getByTestId('charactersNotFoundModal-cancel'));
    // The pause gives the local server time to answer while the dialog is closed, and act applies
    // any state change that results.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    fireEvent.press(screen.getByTestId('searchAgain'));
    expect(screen.getByTestId('charactersNotFoundModal-header')).toHaveTextContent('搜尋結果');
  });
});
