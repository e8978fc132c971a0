/*
 * Pins down the request bodies and text rules of the rule and suggestion composers. Three
 * accounts, with one, several and no buildings, feed the tables below, so each case shows how the
 * destination follows from the account. The remaining tables cover when a text may be sent and how
 * a suggestion is cut and counted.
 */
import {
  buildSuggestionDraft,
  limitSuggestion,
  suggestionCounter,
  suggestionDeleteBody,
} from '../suggestions/suggestionDraft';
import { buildRuleDraft, canSendText, ruleDeleteBody, type ComposerSources } from './ruleDraft';

const one: ComposerSources = {
  buildingEntries: [{ id: 7, persianName: 'برج' }],
  BuildingID: 7,
  UnitID: 3,
};
/**
 * With two buildings on the account, a draft still addresses only the current one, [2].
 */
const several: ComposerSources = {
  buildingEntries: [
    { id: 1, persianName: 'برج' },
    { id: 2, persianName: 'ویلا' },
  ],
  BuildingID: 2,
  UnitID: 9,
};
/**
 * `BuildingID` is set but there are no entries: the destination becomes [] while `BuildingID`
 * stays 4, and sending is barred.
 */
const none: ComposerSources = { buildingEntries: [], BuildingID: 4, UnitID: 1 };

describe("the composers' drafts", () => {
  it.each([
    [
      'a new rule, one building',
      () => buildRuleDraft('  سکوت  ', one),
      {
        description: '  سکوت  ',
        DestinationBuildingID: [7],
        DestinationRoleID: null,
        BuildingID: 7,
        UnitID: 3,
      },
    ],
    [
      'an edited rule, several buildings',
      () => buildRuleDraft('x', several, 12),
      {
        description: 'x',
        DestinationBuildingID: [2],
        DestinationRoleID: null,
        id: 12,
        BuildingID: 2,
        UnitID: 9,
      },
    ],
    [
      'a rule without a building',
      () => buildRuleDraft('x', none),
      {
        description: 'x',
        DestinationBuildingID: [],
        DestinationRoleID: null,
        BuildingID: 4,
        UnitID: 1,
      },
    ],
    [
      'a suggestion, several buildings',
      () => buildSuggestionDraft('   ', several),
      {
        description: '   ',
        DestinationBuildingID: [2],
        DestinationRoleID: null,
        BuildingID: 2,
        UnitID: 9,
      },
    ],
    [
      'a rule removed',
      () => ruleDeleteBody({ ID: 5, Description: 'd' }, one),
      {
        description: 'd',
        id: 5,
        isDisabled: true,
        BuildingID: 7,
        UnitID: 3,
      },
    ],
    [
      'a suggestion removed',
      () => suggestionDeleteBody({ ID: 8 }, several),
      {
        ID: 8,
        isDisabled: true,
        BuildingID: 2,
        UnitID: 9,
      },
    ],
  ])('%s', (_case, build, body) => {
    // Each case passes a function, so a builder that throws fails its own test rather than the
    // setup of the table.
    const draft = build();
    // Keys in the order they are sent, spelled exactly.
    expect(JSON.stringify(draft)).toBe(JSON.stringify(body));
  });

  // Only the empty string counts as no text; a single space may be sent.
  it.each([
    ['', one, false],
    [' ', one, true],
    ['قانون', several, true],
    ['قانون', none, false],
  ])('text %p may be sent: %p', (text, sources, live) => {
    expect(canSendText(text, sources)).toBe(live);
  });

  // An emoji takes two code units, so 151 of them make 302 and are cut to 300, which is 150 whole
  // emoji. The title uses the case's index to keep these long strings out of it.
  it.each([
    ['', '', '0 / 300'],
    ['ab', 'ab', '2 / 300'],
    ['x'.repeat(301), 'x'.repeat(300), '300 / 300'],
    ['😀'.repeat(151), '😀'.repeat(150), '300 / 300'],
  ])('a suggestion of %#: kept and counted in code units', (typed, kept, counter) => {
    expect(limitSuggestion(typed)).toBe(kept);
    expect(suggestionCounter(limitSuggestion(typed))).toBe(counter);
  });
});
