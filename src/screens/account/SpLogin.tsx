export { SpLogin } from './SpLogin/SpLoginScreen';
