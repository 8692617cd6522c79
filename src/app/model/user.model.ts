import { ServiceModel } from './service.model';

/** The signed-in customer as the app API returns them. */
export interface UserStatusModel {
  name?: string;
  lastName?: string;
  email?: string;
  customerId?: string | number;
  products?: ServiceModel[];
  [member: string]: unknown;
}

/** The user record carried inside the access token (`token.user.data`). */
export interface TokenUserModel {
  username?: string;
  email?: string;
  verifiedDate?: unknown;
  [member: string]: unknown;
}

export interface SignupUserModel {
  name: string;
  email: string;
  password: string;
}

/** The security service's sign-in answer (no envelope). */
export interface LoginResponse {
  accessToken: string;
  refreshToken: string;
  moreInfoToken: string;
}
