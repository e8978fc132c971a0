// Shared jest mocks for native modules.
import './mocks/platform';
import './mocks/navigation';
