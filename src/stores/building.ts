import './mobxSetup';

import { makeAutoObservable } from 'mobx';

/** A lobby contact; only its photo is read here. */
export interface LobbyContact {
  lobbyPhoto?: string | null;
  [member: string]: unknown;
}

/** A unit record as the building store keeps it. */
export interface BuildingUnit {
  ID?: unknown;
  Name?: unknown;
  [member: string]: unknown;
}

/** Picker entry built from a unit. */
export interface UnitOption {
  id: unknown;
  persianName: unknown;
}

const DEFAULT_LOBBY_PHOTO = 'defaultLobby.png';

/** In-memory building data kept from an earlier design; nothing reads or writes it today. */
export class Building {
  userRole: unknown = null;
  userID: unknown = null;
  apartmentID: unknown = null;
  apartmentName: unknown = null;
  userName: unknown = null;
  userImage: unknown = null;
  postalCode: unknown = null;
  numberOfFloors: unknown = null;
  numberOfUnits: unknown = null;
  lobbyContact: LobbyContact[] | null = [];
  LobbyPhoto: string | null = null;
  apartmentImage: unknown = null;
  units: BuildingUnit[] = [];
  phoneBook: unknown[] = [];
  facility: unknown[] = [];
  contactUs: unknown[] = [];
  notification: unknown[] = [];
  costs: unknown[] = [];
  facilityTypes: unknown[] = [];
  userStatus: unknown = null;
  userUnitNumber: unknown = null;
  allApartments: unknown[] = [];
  members: unknown[] = [];
  postMembers: unknown[] = [];
  costSettings: unknown[] = [];

  constructor() {
    makeAutoObservable(this, { prepareUnits: false }, { autoBind: true });
  }

  /** Keeps the contacts; the photo is the first contact's, or the default one. */
  setLobby(contacts: LobbyContact[]): void {
    const list = Array.isArray(contacts) ? contacts : [];
    this.lobbyContact = list;
    this.LobbyPhoto = list[0]?.lobbyPhoto || DEFAULT_LOBBY_PHOTO;
  }

  clearLobby(): void {
    this.lobbyContact = [];
    this.LobbyPhoto = DEFAULT_LOBBY_PHOTO;
  }

  setLobbyPhoto(fileName?: string | null): void {
    this.LobbyPhoto = fileName || DEFAULT_LOBBY_PHOTO;
  }

  prepareUnits(): UnitOption[] {
    return this.units.map((unit) => ({ id: unit.ID, persianName: unit.Name }));
  }

  clearStore(): void {
    this.userRole = null;
    this.userID = null;
    this.apartmentID = null;
    this.apartmentName = null;
    this.userName = null;
    this.postalCode = null;
    this.numberOfFloors = null;
    this.numberOfUnits = null;
    this.lobbyContact = null;
    this.apartmentImage = null;
    this.LobbyPhoto = DEFAULT_LOBBY_PHOTO;
    this.units = [];
    this.phoneBook = [];
    this.facility = [];
    this.contactUs = [];
    this.notification = [];
    this.costs = [];
    this.members = [];
    this.postMembers = [];
    this.costSettings = [];
  }
}

export const building = new Building();
