import { render } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { switchOffFontScaling } from './index.native';

describe('font scaling', () => {
  it('is off for every text and input unless a caller asks for it', () => {
    switchOffFontScaling();
    switchOffFontScaling();
    const { getByText, getByTestId } = render(
      <>
        <Text>plain</Text>
        <Text allowFontScaling>asked</Text>
        <TextInput testID="input" />
      </>,
    );
    expect(getByText('plain').props.allowFontScaling).toBe(false);
    expect(getByText('asked').props.allowFontScaling).toBe(true);
    expect(getByTestId('input').props.allowFontScaling).toBe(false);
  });
});
