/*
 * Flattens stored accounts and units into the rows that answers carry. Related users, buildings
 * and role names are looked up through the store that the caller passes in, and a related record
 * that is not found leaves null or a default instead of failing. Lists inside a row go out as JSON
 * text, so a reader has to parse those fields a second time. Each function builds new objects and
 * assigns nothing to the stored rows.
 */
import type { AccountRow, DataStore, UnitRow } from './data';

type Json = Record<string, unknown>;

/** One account of the sign-in answer, every field the app reads, lists as JSON text. */
export function accountRecord(store: DataStore, account: AccountRow): Json {
  const user = store.user(account.UserID);
  const building = store.building(account.BuildingID);
  // An account without a unit leaves `unit` undefined. The unit fields below then become null, and
  // `UnitBalance` is left out altogether.
  const unit = account.UnitID === null ? undefined : store.unit(account.UnitID);
  // Without a list of its own the account gets a list of one, its own building. An id that finds
  // no building keeps its place with an empty name.
  const buildingIds = (account.BuildingIds ?? [account.BuildingID]).map((id) => ({
    id,
    persianName: store.building(id)?.BuildingName ?? '',
  }));
  // Going through Number gives one spelling of the key, so 1 and '01' both look up '1'. A role
  // without forms yields an empty list, sent as the text `[]`.
  const forms = store.data.forms[String(Number(account.RoleID))] ?? [];
  return {
    ID: account.ID,
    UserID: account.UserID,
    NameOfUser: user?.NameOfUser ?? null,
    Mobile: user?.Mobile ?? null,
    Sex: user?.Sex ?? null,
    NationalCode: user?.NationalCode ?? null,
    BirthDate: user?.BirthDate ?? null,
    HasChangedPassword: user?.HasChangedPassword ?? 0,
    UserImage: user?.UserImage ?? null,
    PushID: user?.PushID ?? null,
    BuildingID: account.BuildingID,
    BuildingName: building?.BuildingName ?? null,
    BuildingTypeID: building?.BuildingTypeID ?? null,
    BuildingTypeName: building?.BuildingTypeName ?? null,
    NumberOfFloors: building?.NumberOfFloors ?? null,
    NumberOfUnits: building?.NumberOfUnits ?? null,
    BuildingImage: building?.BuildingImage ?? null,
    UnitID: unit ? unit.ID : null,
    UnitNumber: unit ? unit.UnitNumber : null,
    UnitDocumentTypeID: unit?.UnitDocumentTypeID ?? null,
    UnitDocumentTypeName: unit?.UnitDocumentTypeName ?? null,
    FloorNumber: unit ? unit.FloorNumber : null,
    IsEmpty: unit ? (unit.ResidentUserID === null ? 1 : 0) : null,
    Area: unit ? unit.Area : null,
    PostalCode: building?.PostalCode ?? null,
    Address: building?.Address ?? null,
    ParkingCount: unit ? unit.ParkingData.length : null,
    ParkingData: unit ? JSON.stringify(unit.ParkingData) : null,
    TelCount: unit ? unit.TelData.length : null,
    TelData: unit ? JSON.stringify(unit.TelData) : null,
    StorageCount: unit ? unit.StorageData.length : null,
    StorageData: unit ? JSON.stringify(unit.StorageData) : null,
    RoleID: account.RoleID,
    RoleName: store.roleName(account.RoleID),
    UseTypeID: unit?.UseTypeID ?? null,
    UseTypeName: unit?.UseTypeName ?? null,
    NumberOfPeople: unit?.NumberOfPeople ?? null,
    StartDate: unit ? unit.StartDate : null,
    EndDate: unit ? unit.EndDate : null,
    Form: JSON.stringify(forms),
    BuildingIds: JSON.stringify(buildingIds),
    CurrencyID: building?.CurrencyID ?? null,
    CityCode: building?.CityCode ?? null,
    ...(unit ? { UnitBalance: unit.Balance } : {}),
  };
}

/** One row of the unit search. */
export function unitSummary(store: DataStore, unit: UnitRow, rowNo: number): Json {
  const owner = store.user(unit.OwnerUserID);
  const resident = store.user(unit.ResidentUserID);
  // `IsEmpty` goes by the user found, not by the stored id: a resident id that finds no user
  // counts as empty here, while `unitDetail` looks at the id alone. `IsSame` needs both people, so
  // a vacant unit gives 0.
  return {
    UnitID: unit.ID,
    UnitNumber: unit.UnitNumber,
    FloorNumber: unit.FloorNumber,
    Area: unit.Area,
    IsEmpty: resident ? 0 : 1,
    IsSame: resident && owner && resident.UserID === owner.UserID ? 1 : 0,
    OwnerName: owner?.NameOfUser ?? null,
    TenantName: resident?.NameOfUser ?? null,
    OwnerMobile: owner?.Mobile ?? null,
    TenantMobile: resident?.Mobile ?? null,
    TelData: JSON.stringify(unit.TelData),
    Price: unit.Price,
    RowNO: rowNo,
  };
}

/** A unit as loaded for editing: its stored fields, lists as JSON text, counts beside them. */
export function unitDetail(unit: UnitRow): Json {
  // The copy is shallow: deleting keys from it leaves the stored unit whole, but its lists are
  // still the stored arrays and must not be changed here.
  const fields: Json = { ...unit };
  // Who owns and lives there, and the balance, come from their own endpoints.
  for (const key of ['OwnerUserID', 'ResidentUserID', 'Balance', 'BuildingID']) delete fields[key];
  // The spread has to come first, so that the JSON texts and counts below replace the raw lists
  // and stored counts of the same names.
  return {
    ...fields,
    IsEmpty: unit.ResidentUserID === null ? 1 : 0,
    // Counts saved by the unit form are kept; otherwise each list's length.
    ParkingCount: unit.ParkingCount ?? unit.ParkingData.length,
    ParkingData: JSON.stringify(unit.ParkingData),
    TelCount: unit.TelData.length,
    TelData: JSON.stringify(unit.TelData),
    StorageCount: unit.StorageCount ?? unit.StorageData.length,
    StorageData: JSON.stringify(unit.StorageData),
  };
}

/** The building's users with a unit, one row per user and unit (owner and resident). */
export function buildingUsers(store: DataStore, buildingId: number): Json[] {
  const rows: Json[] = [];
  for (const unit of store.unitsOf(buildingId)) {
    // The owner comes before the resident. Someone who is both gets two rows for the unit, with
    // roles 2 and 3.
    const people: [number | null, number][] = [
      [unit.OwnerUserID, 2],
      [unit.ResidentUserID, 3],
    ];
    for (const [userId, roleId] of people) {
      const user = store.user(userId);
      // Skipping before the push keeps `ID` free of gaps, since it is taken from the number of
      // rows so far.
      if (!user) continue;
      rows.push({
        ID: rows.length + 1,
        UserID: user.UserID,
        UnitID: unit.ID,
        Name: user.NameOfUser,
        UnitNumber: unit.UnitNumber,
        RoleID: roleId,
        RoleName: store.roleName(roleId),
      });
    }
  }
  return rows;
}
