// The one test kit: request failures, a stand-in fetch, a server that holds requests, a stack to
// render screens in, a signed-in manager, and `settle`.
export * from './context';
export * from './failures';
export * from './records';
export * from './fakeFetch';
export * from './screens';
export * from './signIn';
