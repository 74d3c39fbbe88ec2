import { login } from '../ApiClient';

/** Logging in; see `login` for what it stores and when it throws. */
export const AuthApi = { login };
