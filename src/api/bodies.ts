import { EditionConfig } from '@/config/edition';
import { getDeviceId } from '@/platform/deviceInfo';
import { persistStore, userStore } from '@/stores';
import type { ArgValues, BodyShaperName, EndpointSpec } from './endpoint';

type BodyShaper = (args: ArgValues, endpoint: EndpointSpec) => unknown;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The caller's record (first argument), unchanged. */
function firstArg(args: ArgValues, endpoint: EndpointSpec): unknown {
  const first = endpoint.args[0];
  return first ? args[first.name] : undefined;
}

/**
 * Sets fields on the record that the caller passed, which is then sent; the caller sees the
 * added fields. Without a record a new one carries them.
 */
function setOnRecord(fields: () => Record<string, unknown>): BodyShaper {
  return (args, endpoint) => {
    const given = firstArg(args, endpoint);
    const record = isRecord(given) ? given : {};
    return Object.assign(record, fields());
  };
}

/** Bodies by shaper name. Stores are read when the function is called. */
export const bodyShapers: Readonly<Record<BodyShaperName, BodyShaper>> = Object.freeze({
  record: firstArg,
  login: (args) => {
    // Read before anything is awaited: the token held at the time of the call.
    const hasAuthenticated = persistStore.token ? 1 : 0;
    return getDeviceId().then((DeviceID) => ({
      username: args.username ?? null,
      password: args.password ?? null,
      DeviceID,
      HasAuthenticated: hasAuthenticated,
    }));
  },
  pushToken: (args) => ({ PushID: args.pushToken ?? null }),
  sendPush: (args) => ({
    title: args.title ?? null,
    text: args.text ?? null,
    pushToken: args.pushToken ?? null,
  }),
  lobbyPhoto: (args) => ({ LobbyPhoto: args.fileName ?? null }),
  unitData: (args) => ({ UnitData: args.unitData ?? null }),
  myUnitData: (args) => ({
    UnitData: args.unitData ?? null,
    FeatureData: args.featureData ?? null,
  }),
  deleteUnit: (args) => ({ UnitData: { ID: args.unitId ?? null, IsDisabled: 1 } }),
  residents: (args) => ({ Data: args.data ?? null, RoleID: userStore.RoleID }),
  withRoleID: setOnRecord(() => ({ RoleID: userStore.RoleID })),
  removeCost: (args) => ({
    ID: args.id ?? null,
    CallerRoleID: userStore.RoleID,
    CallerBuildingID: userStore.BuildingID,
  }),
  archiveCost: (args) => ({
    ID: args.id ?? null,
    HasArchived: args.hasArchived ?? null,
    CallerRoleID: userStore.RoleID,
    CallerBuildingID: userStore.BuildingID,
  }),
  withCallerRoleID: setOnRecord(() => ({ CallerRoleID: userStore.RoleID })),
  withAppKey: setOnRecord(() => ({ appKey: EditionConfig.appKey })),
  manualReservation: setOnRecord(() => ({ PurchaseTypeID: 2 })),
});
