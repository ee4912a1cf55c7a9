/*
 * Checks which picture the gallery says it opened at and that its close button goes back, using a
 * mocked route and navigation object.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppImageViewer, type AppImageViewerParams } from './AppImageViewer';

const mockGoBack = jest.fn();
/**
 * Read each time the mocked route hook runs, so a test must set it before rendering. Jest lets a
 * mock factory use outside variables only if their names start with "mock".
 */
let mockParams: AppImageViewerParams | undefined;

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
  useRoute: () => ({ key: 'viewer', name: 'AppImageViewer', params: mockParams }),
}));

const images = [{ uri: 'https://example.test/a.png' }, { uri: 'https://example.test/b.png' }];

describe('AppImageViewer', () => {
  beforeEach(() => mockGoBack.mockClear());

  // With two pictures, index 9 is clamped to 1 and counts as 2/2.
  it.each([
    [undefined, '1/2'],
    [1, '2/2'],
    [9, '2/2'],
  ])('opened at index %p counts %s', (currentIndex, counter) => {
    mockParams = { images, currentIndex };
    render(<AppImageViewer />);
    expect(screen.getByText(counter)).toBeTruthy();
  });

  it('leaves the screen with its close button', () => {
    mockParams = { images };
    render(<AppImageViewer />);
    fireEvent.press(screen.getByRole('button'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });
});
