import type {
  AppleCredential,
  FacebookGraphProfile,
  GoogleAccount,
  SocialProviderError,
} from '../../platform/social/types';

/** `login_type` of "socialLogin": Facebook, Google, Apple. */
export type SocialLoginType = 'F' | 'G' | 'A';

/**
 * What a provider step resolves to. An error is a translated text or the provider's
 * failure; no error and no profile is a silent end (a cancel, or a failure passed over).
 */
export interface SocialSignInResult<Profile> {
  error: string | SocialProviderError | null;
  profile: Profile | null;
}

/**
 * The Facebook step's profile: the Graph answer and the access token it was read with, or,
 * after a limited login, the authentication token's claims and that token.
 */
export interface FacebookSignIn {
  graph: FacebookGraphProfile;
  proof: SocialProof;
}

export type GoogleSignInResult = SocialSignInResult<GoogleAccount>;
export type FacebookSignInResult = SocialSignInResult<FacebookSignIn>;
export type AppleSignInResult = SocialSignInResult<AppleCredential>;

/** The provider's proof for the backend to verify, as form fields in their order. */
export type SocialProof = readonly (readonly [field: string, value: string])[];
