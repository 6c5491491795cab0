/** The drawer's navigation state after a fresh start at the sign-in screen: the sign-in stack alone, at "signIn". */
export const SIGN_IN_ONLY = {
  index: 0,
  routes: [{ name: 'signInStack', state: { routes: [{ name: 'signIn' }] } }],
};
