import type { ErrorMsg } from '@/models/ErrorMsgType';

/**
 * The body of the error dialog: the record's own message when it has one; otherwise the record itself
 * for a developer, or the general connection text for a learner.
 */
export function errorDialogBody(errorMsg: ErrorMsg, devBuild: boolean, cannotConnectText: string): string {
  if (errorMsg.msg) return errorMsg.msg;
  if (devBuild) return JSON.stringify({ code: errorMsg.code, msg: errorMsg.msg });
  return cannotConnectText;
}
