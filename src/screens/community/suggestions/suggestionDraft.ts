import { ownBuildingDestination, type AudienceId } from '../shared/audience';
import type { ComposerSources } from '../rules/ruleDraft';

import type { SuggestionRecord } from '@/api/communityRecords';

export type { SuggestionRecord };

/** The longest suggestion, in UTF-16 code units as the text field counts. */
export const SUGGESTION_LIMIT = 300;

/** The suggestion a composer hands to the list; it never carries an id. */
export interface SuggestionDraft {
  description: string;
  DestinationBuildingID: AudienceId[];
  DestinationRoleID: null;
  BuildingID: number | null;
  UnitID: number | null;
}

/** Typed or pasted text beyond the limit keeps its first 300 code units. */
export function limitSuggestion(text: string): string {
  return text.length > SUGGESTION_LIMIT ? text.slice(0, SUGGESTION_LIMIT) : text;
}

/** The counter beside the close button. */
export function suggestionCounter(text: string): string {
  return `${text.length} / ${SUGGESTION_LIMIT}`;
}

export function buildSuggestionDraft(
  description: string,
  sources: ComposerSources,
): SuggestionDraft {
  return {
    description,
    DestinationBuildingID: ownBuildingDestination(sources.buildingEntries, sources.BuildingID),
    DestinationRoleID: null,
    BuildingID: sources.BuildingID,
    UnitID: sources.UnitID,
  };
}

/** The body that removes a suggestion. */
export function suggestionDeleteBody(
  suggestion: Pick<SuggestionRecord, 'ID'>,
  context: { BuildingID: number | null; UnitID: number | null },
) {
  return {
    ID: suggestion.ID,
    isDisabled: true as const,
    BuildingID: context.BuildingID,
    UnitID: context.UnitID,
  };
}
