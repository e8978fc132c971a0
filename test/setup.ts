// Shared jest mocks for native modules.
import './mocks/platform';
import './mocks/navigation';

// The system toast is recorded, not shown; its subscribers stay real.
jest.mock('@/platform/nativeToast', () => ({
  ...jest.requireActual('@/platform/nativeToast'),
  showNativeToast: jest.fn(),
}));

// Swipe rows stand in as plain views that show their buttons (see kit/swipeableStandIn.tsx).
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () =>
  require('./kit/swipeableStandIn'),
);
