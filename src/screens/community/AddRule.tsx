import { observer } from 'mobx-react-lite';

import { useRouteParams } from '@/app/navigation';
import { userStore } from '@/stores';
import { buildRuleDraft, canSendText, type RuleDraft, type RuleRecord } from './rules/ruleDraft';
import { TextComposer } from './shared/TextComposer';

export interface AddRuleParams {
  /** The rule to change; absent for a new one. */
  item?: RuleRecord;
  /** A draft whose save failed, handed back to be sent again. */
  draft?: RuleDraft;
  onSave?: (draft: RuleDraft) => void;
}

export const composerSources = () => ({
  buildingEntries: userStore.BuildingIds,
  BuildingID: userStore.BuildingID,
  UnitID: userStore.UnitID,
});

/** Writes a building rule, or changes one, and hands it to the rules list to save. */
export const AddRule = observer(function AddRule() {
  const params = useRouteParams<'AddRule'>();
  const editedId = params.draft ? params.draft.id : params.item?.ID;
  return (
    <TextComposer
      name="AddRule"
      placeholder="قانون جدید وضع کنید..."
      initialText={params.draft?.description ?? params.item?.Description ?? ''}
      startsChanged={params.draft !== undefined}
      canSend={(text) => canSendText(text, composerSources())}
      onSend={(text) => params.onSave?.(buildRuleDraft(text, composerSources(), editedId))}
    />
  );
});

export default AddRule;
