// The request context that every path of the app carries, "formId.buildingId.unitId.roleId",
// as the tests expect it. It imports nothing, so the development server's tests and the
// browser tests take it too.

/** The context of an account of building 1: the manager (role 1, no unit) unless told. */
export function ctx(formId: number, unitId: number | null = null, roleId = 1, buildingId = 1) {
  return `${formId}.${buildingId}.${unitId}.${roleId}`;
}

/** The context of the sample resident: role 3, unit 102 of building 1. */
export const residentCtx = (formId: number) => ctx(formId, 102, 3);
