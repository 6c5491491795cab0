/** The routes of the dictation stack and what each is opened with. */
export type DictationStackParams = {
  selectImageSource: undefined;
  recognizedText: { text: string };
};

type Route = { name: string; params?: object };

/** What the dictation screens ask of their navigation: moves within the stack and, beyond it, the drawer's. */
export interface DictationStackNavigation {
  navigate<K extends keyof DictationStackParams>(name: K, params?: DictationStackParams[K]): void;
  popTo(name: keyof DictationStackParams): void;
  reset(state: { index: number; routes: Route[] }): void;
  getParent(): { navigate(name: string, params?: object): void } | undefined;
}
