import { makePlaceholder } from '../Placeholder';

export const Notifications = makePlaceholder('Notifications');
