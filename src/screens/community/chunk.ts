// The community board's screens load as one chunk: they share the audience
// rules, the cards and the empty views, which then stay out of the first load.
export { AboutApplication } from './AboutApplication';
export { AboutDravin } from './AboutDravin';
export { AboutUs } from './AboutUs';
export { AddMessage } from './AddMessage';
export { AddRule } from './AddRule';
export { AddSuggestion } from './AddSuggestion';
export { AddSurvey } from './AddSurvey';
export { ContactUs } from './ContactUs';
export { Lobby } from './Lobby';
export { NoticBoard } from './NoticBoard';
export { Rules } from './Rules';
export { Suggestion } from './Suggestion';
export { Survey } from './Survey';
export { NoticBoardCard } from '@/components/NoticBoardCard';
export { SurveyCard } from '@/components/SurveyCard';
export { SuggestionCard } from '@/components/SuggestionCard';
export { ContactCard } from './lobby/ContactCard';
export { AddMessagePopUp } from './popUps/AddMessagePopUp';
export { SurveyPopUp } from './popUps/SurveyPopUp';
export { AddContactUsPopUp } from './popUps/AddContactUsPopUp';
