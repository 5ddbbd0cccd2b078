import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { env } from '@/core/config';
import { crashReporter } from '@/platform/crashReporter';
import { errorMonitor } from '@/platform/errorMonitor';
import { secureStore } from '@/platform/secureStore';

import { startRecordingServer } from '../testSupport';
import { DeleteAccountConfirmationScreen } from './DeleteAccountConfirmationScreen';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
const mockLogout = jest.fn(async () => undefined);
jest.mock('@/core/navigation', () => ({ useAppNavigation: () => mockNavigation }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../useLogin', () => ({ useLogin: () => ({ logout: mockLogout }) }));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

let status = 200;
let server: Awaited<ReturnType<typeof startRecordingServer>>;
beforeAll(async () => {
  server = await startRecordingServer(() => ({
    status,
    body: status === 200 ? { data: { deleted: true } } : { statusCode: 500, message: 'down' },
  }));
  env.KIVO_API_URL = server.url;
});
afterAll(() => server.close());
beforeEach(async () => {
  jest.clearAllMocks();
  server.requests.length = 0;
  jest.spyOn(crashReporter, 'recordError').mockImplementation(() => undefined);
  jest.spyOn(errorMonitor, 'captureMessage').mockImplementation(() => undefined);
  await secureStore.setItem('token', 'session');
});

const press = () => fireEvent.press(screen.getAllByText('Delete Account').at(-1)!);

describe('DeleteAccountConfirmationScreen', () => {
  it('deletes, shows the success toast, logs out, then opens the landing screen', async () => {
    status = 200;
    render(<DeleteAccountConfirmationScreen />);
    press();
    await waitFor(() =>
      expect(mockNavigation.navigate).toHaveBeenCalledWith('OnboardingModule', {
        screen: 'LandingScreen',
      }),
    );
    expect(server.requests[0]).toMatchObject({
      method: 'POST',
      url: '/v1/mobile/user/delete-account',
      authorization: 'Bearer session',
      body: '{}',
    });
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Success',
      text2: 'Your account has been deleted successfully',
      topOffset: 80,
    });
    expect(mockLogout).toHaveBeenCalledTimes(1);
  });

  it('a failed deletion runs none of the rest and stays; each press sends again', async () => {
    status = 500;
    render(<DeleteAccountConfirmationScreen />);
    press();
    press();
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 50));
    expect(Toast.show).not.toHaveBeenCalled();
    expect(mockLogout).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });
});
