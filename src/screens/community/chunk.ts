// The community board's screens load as one chunk: they share the audience
// rules, the cards and the empty views, which then stay out of the first load.
export { AddMessage } from './AddMessage';
export { AddSurvey } from './AddSurvey';
export { NoticBoard } from './NoticBoard';
export { Survey } from './Survey';
export { NoticBoardCard } from '@/components/NoticBoardCard';
export { SurveyCard } from '@/components/SurveyCard';
