// The profile screen, its photo banner and its password sheet load as one chunk of their own,
// apart from the home screen's, which comes right after every sign-in.
export { Profile } from './Profile';
