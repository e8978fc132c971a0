// Shared jest mocks for native modules.
import './mocks/platform';
import './mocks/navigation';

// The system toast is recorded, not shown; its subscribers stay real.
jest.mock('@/platform/nativeToast', () => ({
  ...jest.requireActual('@/platform/nativeToast'),
  showNativeToast: jest.fn(),
}));
