import { t } from 'i18next';
import * as OpenCC from 'opencc-js';

import { setUpTranslations } from '@/locales/i18n';
import zhCN from '@/locales/zh-CN';
import zhHK from '@/locales/zh-HK';

type Run = { string: string; highlighted?: boolean };
type Leaf = string | readonly (string | Run)[];
type Tree = { [name: string]: Leaf | Tree };

const isLeaf = (value: Leaf | Tree): value is Leaf => typeof value === 'string' || Array.isArray(value);

function leaves(tree: Tree, prefix = ''): [string, Leaf][] {
  return Object.entries(tree).flatMap(([name, value]): [string, Leaf][] =>
    isLeaf(value) ? [[prefix + name, value]] : leaves(value, `${prefix}${name}.`),
  );
}

function kind(value: Leaf): string {
  if (typeof value === 'string') return 'text';
  if (value.every((item) => typeof item === 'string')) return `texts×${value.length}`;
  if (value.every((item) => typeof item === 'object' && typeof item.string === 'string')) {
    return `runs×${value.length}`;
  }
  return 'mixed';
}

const textsOf = (value: Leaf): string[] =>
  typeof value === 'string' ? [value] : value.map((item) => (typeof item === 'string' ? item : item.string));

const placeholders = (value: Leaf): string[] =>
  textsOf(value)
    .flatMap((text) => text.match(/{{[^}]*}}/g) ?? [])
    .sort();

const tables = { 'zh-HK': zhHK.translation as Tree, 'zh-CN': zhCN.translation as Tree };
const hk = leaves(tables['zh-HK']);
const cn = leaves(tables['zh-CN']);
const hkByKey = new Map(hk);
const cnByKey = new Map(cn);

describe('the two translation tables', () => {
  // 187 keys, the not-found screen's two, the notice that a browser without a share sheet copied the
  // share message instead, the four of an account without a password (no password to change, and its
  // deletion by a mailed link), dictation's two messages on a file that is no picture and a picture
  // without text, and the nine labels that screen readers read for controls that show only a glyph (the
  // menu button, a backdrop, a more button, the password toggle's two, the word list's share and the
  // name field's clear icon, an appendix's info icon and the recognised text's field).
  it('hold the same 205 keys in the same order', () => {
    expect(hk).toHaveLength(205);
    expect(cn.map(([key]) => key)).toEqual(hk.map(([key]) => key));
  });

  it.each(Object.entries(tables))('%s has 18 top-level texts and 10 sections', (_, tree) => {
    expect(Object.values(tree).filter(isLeaf)).toHaveLength(18);
    expect(Object.keys(tree).filter((name) => !isLeaf(tree[name]))).toEqual([
      'auth',
      'accountInfo',
      'playlist',
      'practiceMode',
      'dictationMode',
      'settings',
      'neutralAge',
      'selectLocale',
      'survey',
      'error',
    ]);
    // Only practiceMode.search nests inside a section.
    const nested = leaves(tree).filter(([key]) => key.split('.').length > 2);
    expect(nested.map(([key]) => key)).toEqual(['practiceMode.search.title', 'practiceMode.search.input']);
  });

  it('give every key the same kind of value, list length and placeholders', () => {
    const shape = ([key, value]: [string, Leaf]) => [key, kind(value), placeholders(value)];
    expect(cn.map(shape)).toEqual(hk.map(shape));
  });

  it('use placeholders only where the screens fill them', () => {
    const withPlaceholders = Object.fromEntries(
      hk.filter(([, value]) => placeholders(value).length > 0).map(([key, value]) => [key, placeholders(value)]),
    );
    expect(withPlaceholders).toEqual({
      'accountInfo.deletionLinkToBeSent': ['{{email}}'],
      'accountInfo.deletionLinkSent': ['{{email}}'],
      'playlist.shareMessage': ['{{url}}'],
      'playlist.deleteListWithName': ['{{listName}}'],
      'playlist.deleteCharacterFromList': ['{{listName}}'],
      'practiceMode.radicalText': ['{{radical}}'],
      'practiceMode.appendixInfo': ['{{appendix}}'],
      'practiceMode.strokeCountText': ['{{count}}'],
      'practiceMode.missingCharacters': ['{{charactersString}}'],
      'neutralAge.yearsOld': ['{{age}}'],
    });
  });

  it('hold lists only where the screens read them whole', () => {
    const lists = Object.fromEntries(
      hk.filter(([, value]) => kind(value) !== 'text').map(([key, value]) => [key, kind(value)]),
    );
    expect(lists).toEqual({
      'practiceMode.appendix1Content': 'texts×3',
      'practiceMode.appendix2Content': 'texts×4',
      'practiceMode.appendix3Content': 'texts×4',
      'practiceMode.appendix4Content': 'texts×5',
      'practiceMode.appendix5Content': 'texts×4',
      'practiceMode.appendix6Content': 'texts×1',
      'practiceMode.myFavoriteDesc2': 'runs×3',
      'practiceMode.myPlaylistDesc2': 'runs×3',
    });
  });

  it.each(['practiceMode.myFavoriteDesc2', 'practiceMode.myPlaylistDesc2'])(
    '%s highlights its middle run only, in both tables',
    (key) => {
      for (const value of [hkByKey.get(key), cnByKey.get(key)]) {
        const highlighted = (value as Run[]).map((run) => run.highlighted);
        expect(highlighted).toEqual([undefined, true, undefined]);
      }
    },
  );

  it('leave no text empty but appTitle', () => {
    const empty = [...hk, ...cn].filter(([, value]) => textsOf(value).some((text) => text.trim() === ''));
    expect(empty.map(([key]) => key)).toEqual(['appTitle', 'appTitle']);
  });

  // The script choice greets in both scripts, so its traditional texts stay so in both tables.
  it('keep no traditional form in the simplified table but the script-choice greeting', () => {
    const toSimplified = OpenCC.Converter({ from: 'hk', to: 'cn' });
    const shownInBothScripts = [
      'selectLocale.titleHK',
      'selectLocale.subTitleHK',
      'selectLocale.confirm',
      'selectLocale.traditionalChinese',
    ];
    const traditionalLeft = cn.filter(([, value]) => textsOf(value).some((text) => toSimplified(text) !== text));
    expect(traditionalLeft.map(([key]) => key)).toEqual(shownInBothScripts);
  });

  it.each([
    ['confirm', '確定', '确定'],
    ['traditional', '繁', '繁'],
    ['simplified', '简', '简'],
    ['error.networkError', '網路錯誤', '网路错误'],
    ['auth.staySignedin', '持績登入30天', '持绩登入30天'],
    ['practiceMode.strokeCountText', '{{count}}劃', '{{count}}划'],
    ['practiceMode.missingCharacters', '找不到以下文字: {{charactersString}}', '找不到以下文字: {{charactersString}}'],
    ['playlist.deleteListWithName', '刪除{{listName}}？', '删除{{listName}}？'],
    ['playlist.shareTitle', 'Brushwren', 'Brushwren'],
    ['selectLocale.titleHK', '歡迎使用我們的學習應用程式！', '歡迎使用我們的學習應用程式！'],
    ['selectLocale.selectedLocaleTitle', '您已選擇學習繁體字', '您已选择学习简体字'],
    ['neutralAge.yearsOld', '{{age}}歲', '{{age}}岁'],
    ['openMenu', '開啟選單', '开启选单'],
    ['close', '關閉', '关闭'],
    ['moreActions', '更多選項', '更多选项'],
    ['auth.showPassword', '顯示密碼', '显示密码'],
    ['auth.hidePassword', '隱藏密碼', '隐藏密码'],
    ['playlist.shareList', '分享詞語表', '分享词语表'],
    ['playlist.clearTitle', '清除標題', '清除标题'],
    ['practiceMode.appendixInfo', '{{appendix}}說明', '{{appendix}}说明'],
    ['dictationMode.recognizedText', '辨識到的文字', '辨识到的文字'],
  ])('%s reads "%s" and "%s"', (key, hkText, cnText) => {
    expect(hkByKey.get(key)).toBe(hkText);
    expect(cnByKey.get(key)).toBe(cnText);
  });
});

describe('the keys the screens ask for', () => {
  it('are checked against the tables by the type check; a key that gets past it reads as itself', () => {
    setUpTranslations();
    expect(t('auth.signIn')).toBe('登入');
    // @ts-expect-error -- no table holds this key, and the type check refuses it
    expect(t('auth.noSuchKey')).toBe('auth.noSuchKey');
  });
});
