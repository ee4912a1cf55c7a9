/*
 * Renders a component that uses the translation hook and checks that a language change alone
 * redraws it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppI18n, useAppTranslation } from './AppI18n';

function Title() {
  const { t } = useAppTranslation();
  return <Text>{t('APP_NAME')}</Text>;
}

it('redraws its texts when the language changes', async () => {
  // A text unlike the English one, so that the redraw is visible.
  AppI18n.addResource('nl', 'translation', 'APP_NAME', 'Tolvane (nl)');
  render(<Title />);
  expect(screen.getByText('Tolvane')).toBeTruthy();

  await act(() => AppI18n.changeLanguage('nl'));
  expect(screen.getByText('Tolvane (nl)')).toBeTruthy();

  await act(() => AppI18n.changeLanguage('en'));
});
