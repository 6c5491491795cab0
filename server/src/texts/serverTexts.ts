import type { Script } from './script';

/** A mail's subject and its text around the link. */
type MailText = { subject: string; text: (link: string) => string };

/**
 * What the server itself writes to learners, in both scripts: the mails and the pages behind their
 * links, and the shared-list page. Its wording follows the app's own tables where they say the same.
 */
export interface ServerTexts {
  verifyMail: MailText;
  resetMail: MailText;
  deleteMail: MailText;
  expiredLink: string;
  openApp: string;
  openInBrowser: string;
  verify: { title: string; intro: string; password: string; confirm: string; wrongPassword: string };
  verified: { title: string; body: string };
  reset: {
    title: string;
    newPassword: string;
    confirmation: string;
    save: string;
    differ: string;
    length: (min: number, max: number) => string;
  };
  passwordSet: { title: string; body: string };
  deleteAccount: { title: string; body: string; confirm: string };
  accountDeleted: { title: string; body: string };
  sharedList: { title: (name: string) => string; body: (name: string) => string };
  listNotFound: { title: string; body: string };
  googleNotFinished: { title: string; body: string };
}

const zhHK: ServerTexts = {
  verifyMail: {
    subject: 'Brushwren：確認您的電郵地址',
    text: (link) =>
      `請在24小時內打開以下鏈結，輸入註冊時設定的密碼，確認您的電郵地址並建立Brushwren帳戶：\n\n${link}\n\n如果您沒有註冊，請忽略這封電郵。\n`,
  },
  resetMail: {
    subject: 'Brushwren：設定新密碼',
    text: (link) =>
      `請在1小時內打開以下鏈結，為您的Brushwren帳戶設定新密碼：\n\n${link}\n\n如果您沒有要求設定新密碼，請忽略這封電郵。\n`,
  },
  deleteMail: {
    subject: 'Brushwren：確認刪除帳戶',
    text: (link) =>
      `請在1小時內打開以下鏈結，確認刪除您的Brushwren帳戶。一旦您刪除帳戶，我們的數據庫將清除您所有的信息，此行動將無法撤銷。\n\n${link}\n\n如果您沒有要求刪除帳戶，請忽略這封電郵，您的帳戶會保留。\n`,
  },
  expiredLink: '此鏈結已失效：它已被使用，或已過期。請在應用程式中重新發送。',
  openApp: '在Brushwren應用程式中打開',
  openInBrowser: '在這個瀏覽器中打開Brushwren',
  verify: {
    title: '確認您的電郵地址',
    intro: '請輸入註冊時設定的密碼，然後按「確定」建立您的Brushwren帳戶。',
    password: '密碼',
    confirm: '確定',
    wrongPassword: '密碼不正確',
  },
  verified: { title: '電郵地址已確認', body: '您的Brushwren帳戶已建立。請在應用程式中以電郵地址和密碼登入。' },
  reset: {
    title: '設定新密碼',
    newPassword: '輸入新密碼',
    confirmation: '確認新密碼',
    save: '確定',
    differ: '新密碼不一致',
    length: (min, max) => `請輸入${min}至${max}位密碼`,
  },
  passwordSet: {
    title: '密碼已變更',
    body: '您的新密碼已設定，所有裝置上的登入已經結束。請在應用程式中以新密碼登入。',
  },
  deleteAccount: {
    title: '刪除帳戶',
    body: '一旦您刪除帳戶，我們的數據庫將清除您所有的信息，此行動將無法撤銷。按「刪除帳戶」確認。',
    confirm: '刪除帳戶',
  },
  accountDeleted: { title: '帳戶已刪除', body: '您的Brushwren帳戶及其所有資料已刪除，所有裝置上的登入已經結束。' },
  sharedList: { title: (name) => `詞語表：${name}`, body: (name) => `有人與您分享了詞語表「${name}」。` },
  listNotFound: { title: '找不到詞語表', body: '這個詞語表不存在，或已被刪除。' },
  googleNotFinished: { title: '登入未完成', body: '使用 Google 帳戶登入未能完成。請關閉這個視窗，然後再試一次。' },
};

const zhCN: ServerTexts = {
  verifyMail: {
    subject: 'Brushwren：确认您的电邮地址',
    text: (link) =>
      `请在24小时内打开以下链结，输入注册时设定的密码，确认您的电邮地址并建立Brushwren帐户：\n\n${link}\n\n如果您没有注册，请忽略这封电邮。\n`,
  },
  resetMail: {
    subject: 'Brushwren：设定新密码',
    text: (link) =>
      `请在1小时内打开以下链结，为您的Brushwren帐户设定新密码：\n\n${link}\n\n如果您没有要求设定新密码，请忽略这封电邮。\n`,
  },
  deleteMail: {
    subject: 'Brushwren：确认删除帐户',
    text: (link) =>
      `请在1小时内打开以下链结，确认删除您的Brushwren帐户。一旦您删除帐户，我们的数据库将清除您所有的信息，此行动将无法撤销。\n\n${link}\n\n如果您没有要求删除帐户，请忽略这封电邮，您的帐户会保留。\n`,
  },
  expiredLink: '此链结已失效：它已被使用，或已过期。请在应用程序中重新发送。',
  openApp: '在Brushwren应用程序中打开',
  openInBrowser: '在这个浏览器中打开Brushwren',
  verify: {
    title: '确认您的电邮地址',
    intro: '请输入注册时设定的密码，然后按「确定」建立您的Brushwren帐户。',
    password: '密码',
    confirm: '确定',
    wrongPassword: '密码不正确',
  },
  verified: { title: '电邮地址已确认', body: '您的Brushwren帐户已建立。请在应用程序中以电邮地址和密码登入。' },
  reset: {
    title: '设定新密码',
    newPassword: '输入新密码',
    confirmation: '确认新密码',
    save: '确定',
    differ: '新密码不一致',
    length: (min, max) => `请输入${min}至${max}位密码`,
  },
  passwordSet: {
    title: '密码已变更',
    body: '您的新密码已设定，所有装置上的登入已经结束。请在应用程序中以新密码登入。',
  },
  deleteAccount: {
    title: '删除帐户',
    body: '一旦您删除帐户，我们的数据库将清除您所有的信息，此行动将无法撤销。按「删除帐户」确认。',
    confirm: '删除帐户',
  },
  accountDeleted: { title: '帐户已删除', body: '您的Brushwren帐户及其所有资料已删除，所有装置上的登入已经结束。' },
  sharedList: { title: (name) => `词语表：${name}`, body: (name) => `有人与您分享了词语表「${name}」。` },
  listNotFound: { title: '找不到词语表', body: '这个词语表不存在，或已被删除。' },
  googleNotFinished: { title: '登入未完成', body: '使用 Google 帐户登入未能完成。请关闭这个视窗，然后再试一次。' },
};

export const SERVER_TEXTS: Record<Script, ServerTexts> = { 'zh-HK': zhHK, 'zh-CN': zhCN };
