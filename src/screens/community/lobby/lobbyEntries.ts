import type { BuildingContact } from '@/api/communityRecords';

export type { BuildingContact };

/** The server's own picture for a lobby that has none. */
export const DEFAULT_LOBBY_PHOTO = 'defaultLobby.png';

/** The server marks a bar icon with true (or 1). */
const inBar = (entry: BuildingContact) =>
  (entry.HasShowInBorder as unknown) === true || (entry.HasShowInBorder as unknown) === 1;

/** The lobby list split, in the received order: the photo's file name, the rows and the bar. */
export function splitLobby(list: unknown): {
  photo: string;
  rows: BuildingContact[];
  bar: BuildingContact[];
} {
  const entries = Array.isArray(list)
    ? (list.filter((entry) => entry !== null && typeof entry === 'object') as BuildingContact[])
    : [];
  const photoEntry = entries.find((entry) => Number(entry.BuildingContactTypeID) === 0);
  const contacts = entries.filter((entry) => Number(entry.BuildingContactTypeID) !== 0);
  return {
    photo:
      typeof photoEntry?.Value === 'string' && photoEntry.Value !== ''
        ? photoEntry.Value
        : DEFAULT_LOBBY_PHOTO,
    rows: contacts.filter((entry) => !inBar(entry)),
    bar: contacts.filter(inBar),
  };
}
