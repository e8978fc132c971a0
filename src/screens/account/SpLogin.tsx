export { SpLogin } from './signIn/SpLoginScreen';
