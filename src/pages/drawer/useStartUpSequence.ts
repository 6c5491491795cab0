import { useContext, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useLatest } from '@/shared/useLatest';
import { AsyncStorageUtils } from '@/models/AsyncStorageUtils';
import { LocalizationContext } from '@/pages/contexts/LocalizationContext';
import { startTimedStart } from '@/pages/drawer/timedStart';

export interface StartUpActions {
  /** Ends the session on the server; not waited for. */
  endSession: () => void;
  /** No script was stored: the learner chooses one. */
  openScriptChoice: () => void;
  /** A script was stored: the survey pop-up may look for a survey. */
  askForSurvey: () => void;
}

/**
 * Runs once when the drawer mounts: ends the session unless the learner chose to stay signed in and,
 * side by side, waits for the app to be in front with the stored script read, then opens the script
 * choice or asks for the survey.
 */
export function useStartUpSequence(actions: StartUpActions): void {
  const { loaded, selectedLanguage } = useContext(LocalizationContext);
  const latestActions = useLatest(actions);

  // The script as it stood when the stored one had just been read. A script chosen later on the
  // script choice (which stores "zh-HK" as soon as it shows) must not turn a first start into one
  // with a stored script.
  const recorded = useRef({ loaded, selectedLanguage });
  useEffect(() => {
    recorded.current = { loaded, selectedLanguage };
    // Recorded only when `loaded` changes, with the script current at that change.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the script is read at the change of `loaded`, not watched
  }, [loaded]);

  useEffect(() => {
    // The flag alone decides, whether or not someone is signed in: a session left by a sign-in
    // without "stay signed in" must not outlive the app run.
    void AsyncStorageUtils.getStaySignedIn().then((staySignedIn) => {
      if (!staySignedIn) latestActions.current.endSession();
    });
    return startTimedStart({
      isForeground: () => AppState.currentState === 'active',
      isLoaded: () => recorded.current.loaded,
      onReady: () => {
        if (recorded.current.selectedLanguage) latestActions.current.askForSurvey();
        else latestActions.current.openScriptChoice();
      },
    });
  }, [latestActions]);
}
