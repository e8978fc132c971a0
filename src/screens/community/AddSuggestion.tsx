import { observer } from 'mobx-react-lite';

import { useRouteParams } from '@/app/navigation';
import { composerSources } from './AddRule';
import { canSendText } from './rules/ruleDraft';
import { TextComposer } from './shared/TextComposer';
import {
  buildSuggestionDraft,
  limitSuggestion,
  suggestionCounter,
  type SuggestionDraft,
} from './suggestions/suggestionDraft';

export interface AddSuggestionParams {
  /** A draft whose save failed, handed back to be sent again. */
  draft?: SuggestionDraft;
  onSave?: (draft: SuggestionDraft) => void;
}

/** Writes a criticism or suggestion of at most 300 characters and hands it to the list to send. */
export const AddSuggestion = observer(function AddSuggestion() {
  const params = useRouteParams<'AddSuggestion'>();
  return (
    <TextComposer
      name="AddSuggestion"
      placeholder="انتقاد یا پیشنهاد خود را بنویسید..."
      initialText={params.draft?.description ?? ''}
      startsChanged={params.draft !== undefined}
      limit={limitSuggestion}
      counter={suggestionCounter}
      canSend={(text) => canSendText(text, composerSources())}
      onSend={(text) => params.onSave?.(buildSuggestionDraft(text, composerSources()))}
    />
  );
});

export default AddSuggestion;
