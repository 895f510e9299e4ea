/** Apple sign-in authorisation states. */
export enum EAppleAuthStates {
	authorized = "authorized",
	revoked = "revoked",
	notFound = "notFound",
}
