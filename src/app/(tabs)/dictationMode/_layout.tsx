import { DictationModeStackNavigator } from '@/pages/dictationMode/dictationModeStackNavigator';
import { withRoutesLoaded } from '@/pages/withRoutesLoaded';

export const unstable_settings = { initialRouteName: 'selectImageSource' };

export default withRoutesLoaded(DictationModeStackNavigator, () => [import('./recognizedText')]);
