// The app's one road to its server: the request layer, the version check, uploads and file
// addresses, and one function per endpoint (generated from the family tables).
//
// The list of where each name lives. The app imports every name from its own module
// (`@/api/unit`, `@/api/request`, ...), never from here (the lint refuses it): a file importing
// this one would carry every family's table into its chunk. The request layer's own tests
// reach every endpoint through it.

export {
  ApiError,
  CheckInternetTimeOutError,
  RequestTimeoutError,
  statusMessage,
  type ApiErrorKind,
} from './errors';
export {
  decodeHeaderMessage,
  fetchFactory,
  fetchWithTimeout,
  netConnection,
  EMPTY_LIST_MESSAGE,
  isEmptyListAnswer,
  listOrEmpty,
  emptyListOutput,
  GENERIC_ERROR_MESSAGE,
  INVALID_ANSWER_MESSAGE,
  OFFLINE_MESSAGE,
  REQUEST_TIME_LIMIT_MS,
  type HttpMethod,
  type RequestOptions,
} from './request';
export { versionControl, type VersionCheckResult } from './versionControl';
export { getFileDownloadURL, uploadFile, type UploadAnswer } from './files';
export { contextSuffix, encodePathText } from './segments';
export type {
  ArgDefault,
  BodyShaperName,
  EffectName,
  EndpointArg,
  EndpointSpec,
  ResultKind,
} from './endpoint';
export { endpointFamilies, endpointTables } from './endpoints';
export type * from './records';
export type * from './carRecords';
export type * from './reservationRecords';
export type * from './slotRecords';

export * from './user';
export * from './unit';
export * from './apartment';
export * from './community';
export * from './cost';
export * from './setting';
export * from './announce';
export * from './pay';
export * from './acc';
export * from './facility';
export * from './car';
export * from './rent';
