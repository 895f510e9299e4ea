import { bindSocialHost, type SocialHost } from "./SocialHost";

/** The social flows serve the main view's player and session. */
export function setUpSocial(main: SocialHost) {
	bindSocialHost(main);
	return {};
}
