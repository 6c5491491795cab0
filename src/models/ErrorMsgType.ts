export enum ErrorMsgCode {
  NONE = 0,
  LOGIN_FAILED = 1,
  NETWORK_ERROR = 2,
  FAILED = 3,
  VALIDATION_FAILED = 4,
  ACCESS_DENIED = 5,
  EMAIL_DUPLICATED = 6,
}

export interface ErrorMsg {
  code: ErrorMsgCode;
  msg?: string;
  /** The dialog's title, for a failure that is not the server's; without one it reads as a network error. */
  title?: string;
}
