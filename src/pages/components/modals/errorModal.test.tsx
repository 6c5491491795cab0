import { act, fireEvent, screen } from '@testing-library/react-native';
import { changeLanguage } from 'i18next';

import { ErrorMsgCode, type ErrorMsg } from '@/models/ErrorMsgType';
import { renderWithErrorDialog } from '@test/renderWithErrorDialog';
import { Language } from '@/locales/Language';
import { EnvConfig } from '@/wrapper/EnvConfig';

afterEach(() => {
  jest.restoreAllMocks();
  void changeLanguage(Language.CHINESE_TRADITIONAL);
});

function openWith(errorMsg: ErrorMsg, isDev = 'false') {
  jest.replaceProperty(EnvConfig, 'ISDEV', isDev);
  const view = renderWithErrorDialog();
  act(() => view.errorContext().setErrorMsg(errorMsg));
  return view;
}

const shown = () =>
  [screen.getByTestId('errorModal-title'), screen.getByTestId('errorModal-body')].map((t) => t.props.children);

describe('ErrorModal', () => {
  it('stays closed while the record holds no failure', () => {
    const view = renderWithErrorDialog();
    act(() => view.errorContext().setErrorMsg({ code: ErrorMsgCode.NONE, msg: 'ignored' }));
    expect(screen.queryByTestId('errorModal-card')).toBeNull();
  });

  it.each<[string, ErrorMsg, string, string]>([
    ['offline: the stored text', { code: ErrorMsgCode.NETWORK_ERROR, msg: '網路錯誤' }, 'false', '網路錯誤'],
    ['release build, no text', { code: ErrorMsgCode.ACCESS_DENIED }, 'false', '無法連結伺服器'],
    ['release build, empty text', { code: ErrorMsgCode.FAILED, msg: '' }, 'false', '無法連結伺服器'],
    ['development build, no text: the record', { code: ErrorMsgCode.FAILED }, 'true', '{"code":3}'],
    ['development build, empty text', { code: ErrorMsgCode.ACCESS_DENIED, msg: '' }, 'true', '{"code":5,"msg":""}'],
    ['development build, own text', { code: ErrorMsgCode.FAILED, msg: '伺服器忙碌' }, 'true', '伺服器忙碌'],
  ])('shows the network-error title over the body (%s)', (_, errorMsg, isDev, body) => {
    openWith(errorMsg, isDev);
    expect(shown()).toEqual(['網路錯誤', body]);
  });

  it('shows the title a record brings in place of the network-error title', () => {
    openWith({ code: ErrorMsgCode.FAILED, title: '注意', msg: '圖片裏找不到中文字。' });
    expect(shown()).toEqual(['注意', '圖片裏找不到中文字。']);
  });

  it.each([
    ['the confirm button', 'errorModal-confirm'],
    ['a tap on the backdrop', 'errorModal-backdrop'],
  ])('closes and clears the record to NONE without text on %s', (_, testID) => {
    const view = openWith({ code: ErrorMsgCode.FAILED, msg: '失敗' });
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.queryByTestId('errorModal-card')).toBeNull();
    expect(view.errorContext().errorMsg).toEqual({ code: ErrorMsgCode.NONE });
  });

  it('stays open on a tap on its card and on the hardware back button', () => {
    const view = openWith({ code: ErrorMsgCode.FAILED, msg: '失敗' });
    fireEvent.press(screen.getByTestId('errorModal-card'));
    fireEvent(screen.getByTestId('errorModal-card'), 'requestClose');
    expect(screen.getByTestId('errorModal-card')).toBeOnTheScreen();
    expect(view.errorContext().errorMsg.code).toBe(ErrorMsgCode.FAILED);
  });

  it('shows the later of two failures, and one dismissal clears both', () => {
    const view = openWith({ code: ErrorMsgCode.FAILED, msg: '第一個' });
    act(() => view.errorContext().setErrorMsg({ code: ErrorMsgCode.NETWORK_ERROR, msg: '第二個' }));
    expect(shown()).toEqual(['網路錯誤', '第二個']);
    fireEvent.press(screen.getByTestId('errorModal-confirm'));
    expect(screen.queryByTestId('errorModal-card')).toBeNull();
    expect(view.errorContext().errorMsg.code).toBe(ErrorMsgCode.NONE);
  });

  it('opens again for the same failure stored after a dismissal', () => {
    const view = openWith({ code: ErrorMsgCode.NETWORK_ERROR, msg: '網路錯誤' });
    fireEvent.press(screen.getByTestId('errorModal-confirm'));
    act(() => view.errorContext().setErrorMsg({ code: ErrorMsgCode.NETWORK_ERROR, msg: '網路錯誤' }));
    expect(screen.getByTestId('errorModal-card')).toBeOnTheScreen();
  });

  it('keeps the texts it took when a later change of script comes', async () => {
    openWith({ code: ErrorMsgCode.ACCESS_DENIED });
    await act(() => changeLanguage(Language.CHINESE_SIMPLIFIED));
    expect(shown()).toEqual(['網路錯誤', '無法連結伺服器']);
    expect(screen.getByText('确定')).toBeOnTheScreen();
  });
});
