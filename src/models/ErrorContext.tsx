import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { ErrorMsgCode, type ErrorMsg } from '@/models/ErrorMsgType';

export interface ErrorContextValue {
  errorMsg: ErrorMsg;
  setErrorMsg: (errorMsg: ErrorMsg) => void;
}

export function useErrorContextHook(): ErrorContextValue {
  // Every store is a new object, so storing the same code twice still counts as a change.
  const [errorMsg, setErrorMsg] = useState<ErrorMsg>({ code: ErrorMsgCode.NONE, msg: '' });
  return useMemo(() => ({ errorMsg, setErrorMsg }), [errorMsg]);
}

export const ErrorContext = createContext<ErrorContextValue>({
  errorMsg: { code: ErrorMsgCode.NONE, msg: '' },
  setErrorMsg: () => {},
});

export function ErrorContextProvider({ children }: { children: ReactNode }) {
  const value = useErrorContextHook();
  return <ErrorContext.Provider value={value}>{children}</ErrorContext.Provider>;
}

export const useErrorContext = () => useContext(ErrorContext);
