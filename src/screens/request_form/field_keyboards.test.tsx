import { screen } from '@testing-library/react-native';

import { Stack } from '../../navigation/routes';
import { renderWithProviders } from '../../test_utils';
import { RequestFormScreen } from './request_form_screen';

/** What the keyboard of a field does, with React Native's defaults where the field sets nothing. */
function keyboardOf(label: string) {
  const { autoCapitalize, keyboardType } = screen.getByLabelText(label).props;
  return {
    // TextInput.js passes `props.autoCapitalize || 'sentences'` to the native input.
    autoCapitalize: autoCapitalize || 'sentences',
    keyboardType: keyboardType ?? 'default',
  };
}

describe('request form keyboards', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Names type as typed: an ordinary keyboard that capitalises nothing on its own.
  test.each([
    ['first name', 'نام *', { autoCapitalize: 'none', keyboardType: 'default' }],
    ['last name', 'نام خانوادگی *', { autoCapitalize: 'none', keyboardType: 'default' }],
    ['phone', 'شماره تلفن *', { keyboardType: 'phone-pad' }],
  ])('%s field', async (_, label, keyboard) => {
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="RequestForm"
          component={RequestFormScreen}
          initialParams={{ serviceName: 'سونداژ ادراری' }}
        />
      </Stack.Navigator>,
    );
    await screen.findByLabelText(label);
    expect(keyboardOf(label)).toMatchObject(keyboard);
  });
});
