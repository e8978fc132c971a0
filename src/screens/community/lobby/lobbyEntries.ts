/** An entry of the lobby list: type 0 is the photo, any other a contact. */
export interface BuildingContact {
  BuildingContactTypeID: number;
  Value: string;
  PersianName: string;
  HasShowInBorder: boolean;
  Name: string;
  Icon: string;
}

/** The server's own picture for a lobby that has none. */
export const DEFAULT_LOBBY_PHOTO = 'defaultLobby.png';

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
    rows: contacts.filter((entry) => entry.HasShowInBorder !== true),
    bar: contacts.filter((entry) => entry.HasShowInBorder === true),
  };
}
