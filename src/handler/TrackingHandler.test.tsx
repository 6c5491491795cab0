import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { TrackingHandler } from '@/handler/TrackingHandler';
import { requestTrackingPermission } from '@/platform/trackingPermission';

jest.mock('@/platform/trackingPermission', () => ({ requestTrackingPermission: jest.fn() }));
const askForPermission = requestTrackingPermission as jest.MockedFunction<typeof requestTrackingPermission>;

let report: (state: AppStateStatus) => void;
let remove: jest.Mock;

beforeEach(() => {
  askForPermission.mockReset().mockResolvedValue(undefined);
  remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    report = listener;
    return { remove };
  });
});
afterEach(() => jest.restoreAllMocks());

function mountIn(state: AppStateStatus) {
  (AppState as { currentState: AppStateStatus }).currentState = state;
  return render(<TrackingHandler />);
}

const reportAll = (states: AppStateStatus[]) => act(() => states.forEach((state) => report(state)));

describe('TrackingHandler', () => {
  it.each<[string, AppStateStatus, AppStateStatus[], number]>([
    ['mounted in the foreground, asks once', 'active', [], 1],
    ['mounted in the background, waits for the foreground', 'background', [], 0],
    ['back from the background, asks again', 'active', ['background', 'active'], 2],
    ['after each return to the foreground', 'active', ['inactive', 'active', 'background', 'active'], 3],
    ['staying in the foreground, does not ask again', 'active', ['active', 'active'], 1],
    ['coming to the foreground after a background start', 'background', ['active'], 1],
  ])('%s', async (_name, atMount, states, asked) => {
    mountIn(atMount);
    await reportAll(states);
    expect(askForPermission).toHaveBeenCalledTimes(asked);
  });

  it('draws nothing, shrugs off a failed prompt and stops listening when it unmounts', async () => {
    askForPermission.mockRejectedValue(new Error('prompt unavailable'));
    const view = mountIn('active');
    expect(view.toJSON()).toBeNull();
    await reportAll(['background', 'active']);
    expect(askForPermission).toHaveBeenCalledTimes(2);

    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
