/** What the last sign-up answer or resend said. */
export interface RegisterData {
  success?: boolean;
  message?: string;
}

export interface RegisterState {
  loaded: boolean;
  data: RegisterData;
}

export type RegisterAction = { type: 'register'; payload: RegisterData };

export const initialRegisterState = (): RegisterState => ({ loaded: false, data: {} });

export function registerStateReducer(state: RegisterState, action: RegisterAction): RegisterState {
  switch (action.type) {
    case 'register':
      return { loaded: true, data: action.payload };
    default:
      throw new Error(`The sign-up state has no action ${JSON.stringify(action)}`);
  }
}
