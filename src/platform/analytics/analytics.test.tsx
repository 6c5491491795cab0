import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAnalytics } from '@/pages/contexts/AnalyticsContext';
import { AnalyticsProvider } from '@/pages/contexts/AnalyticsProvider';
import { obtainAnalyticsClient } from '@/platform/analytics';
import { EnvConfig } from '@/wrapper/EnvConfig';

// jest, like Expo Go, has no Firebase native module: the real phone layer is loaded here.
describe('the phone analytics layer without its native module', () => {
  it('fails to obtain the client instead of failing to load', async () => {
    await expect(obtainAnalyticsClient()).rejects.toThrow(/native module/i);
  });

  it('leaves the provider serving: events go nowhere and the switch still turns', async () => {
    jest.replaceProperty(EnvConfig, 'ISDEV', 'false');
    let analytics: ReturnType<typeof useAnalytics> | undefined;
    function Reader() {
      analytics = useAnalytics();
      return <Text testID="enabled">{String(analytics.enabled)}</Text>;
    }
    render(
      <AnalyticsProvider>
        <Reader />
      </AnalyticsProvider>,
    );
    await act(async () => {});

    await act(() => analytics!.addAnalyticsEvent({ name: 'playground' }));
    await act(() => analytics!.setEnabled(false));
    expect(screen.getByTestId('enabled')).toHaveTextContent('false');
  });
});
