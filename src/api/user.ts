/*
 * Builds the user queries, sign-in and roles among them, by passing the endpoint definitions to
 * createApi, and re-exports the definitions for code that needs them directly.
 */
import { createApi } from './build';
import { userEndpoints } from './endpoints/user';

export { userEndpoints };

export const {
  loginQuery,
  setPushTokenQuery,
  sendPushQuery,
  roleQuery,
  searchUserQuery,
  searchUser2Query,
  getUserBalance,
  getCurrentUserBalance,
  changeUserPhotoQuery,
  changeUserPassword,
  changeUserProfile,
  getFirstUserBalance,
  getFirstUserBalanceNew,
  setFirstUserBalance,
  searchUserByMobile,
  createUser,
  getBiuldingOrUserBankAccount,
  getAllNotification,
  checkVersionQuery,
} = createApi(userEndpoints);
