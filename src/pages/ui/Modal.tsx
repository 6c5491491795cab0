import { useContext } from 'react';
import type { ModalProps } from 'react-native';

import { ErrorMsgCode } from '@/models/ErrorMsgType';
import { ErrorContext } from '@/models/ErrorContext';
import { ModalWindow } from '@/platform/modalWindow/ModalWindow';

/**
 * The dialog wrapper. It steps aside while an app-wide error is pending, so the error dialog is never
 * covered, and comes back by itself once the error is dismissed if the caller still asks for it.
 * `visible` defaults to true, as the platform's window does.
 */
export function Modal({ visible = true, ...props }: ModalProps) {
  const { errorMsg } = useContext(ErrorContext);
  return <ModalWindow {...props} visible={visible && errorMsg.code === ErrorMsgCode.NONE} />;
}
