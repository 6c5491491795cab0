import NetInfo from '@react-native-community/netinfo';

import { IfNetworkStateFailed, isOnline } from '@/models/ModelUtils';

describe('IfNetworkStateFailed', () => {
  it.each([
    // isInternetReachable, isConnected, offline
    [true, true, false],
    [true, null, false],
    [false, true, true],
    [false, false, true],
    // Reachability not known yet (a browser before netinfo's probe has answered): the link decides.
    [null, true, false],
    [null, false, true],
    [null, null, true],
    [undefined, true, false],
    [undefined, undefined, true],
  ])('reachable %p, connected %p gives offline %p', async (isInternetReachable, isConnected, offline) => {
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'other', isInternetReachable, isConnected });
    expect(await IfNetworkStateFailed()).toBe(offline);
    expect(isOnline({ isInternetReachable, isConnected })).toBe(!offline);
  });

  it('passes a failure of the network-state facility on', async () => {
    (NetInfo.fetch as jest.Mock).mockRejectedValueOnce(new Error('no module'));
    await expect(IfNetworkStateFailed()).rejects.toThrow('no module');
  });
});
