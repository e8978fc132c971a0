import type { BuildingEntry } from '@/stores/types';
import { ownBuildingDestination, type AudienceId } from '../shared/audience';

import type { RuleRecord } from '@/api/communityRecords';

export type { RuleRecord };

/** The rule a composer hands to the list, keys in the order they are sent. */
export interface RuleDraft {
  description: string;
  DestinationBuildingID: AudienceId[];
  DestinationRoleID: null;
  id?: number;
  BuildingID: number | null;
  UnitID: number | null;
}

/** What a text composer reads of the chosen account. */
export interface ComposerSources {
  buildingEntries: readonly BuildingEntry[];
  BuildingID: number | null;
  UnitID: number | null;
}

/** The draft of a typed rule; the text goes as typed, an edit carries the rule's id. */
export function buildRuleDraft(
  description: string,
  sources: ComposerSources,
  editedId?: number,
): RuleDraft {
  return {
    description,
    DestinationBuildingID: ownBuildingDestination(sources.buildingEntries, sources.BuildingID),
    DestinationRoleID: null,
    ...(editedId === undefined ? {} : { id: editedId }),
    BuildingID: sources.BuildingID,
    UnitID: sources.UnitID,
  };
}

/** The body that removes a rule. */
export function ruleDeleteBody(
  rule: Pick<RuleRecord, 'ID' | 'Description'>,
  context: { BuildingID: number | null; UnitID: number | null },
) {
  return {
    description: rule.Description,
    id: rule.ID,
    isDisabled: true as const,
    BuildingID: context.BuildingID,
    UnitID: context.UnitID,
  };
}

/** A text composer's button is live with any text, spaces included, and a building to send to. */
export function canSendText(text: string, sources: ComposerSources): boolean {
  return text !== '' && sources.buildingEntries.length > 0;
}
