import { WndShow } from "@/WndSystem/WndShow";
import { bindSocialHost, type SocialHost } from "./SocialHost";
import { VKWallPosts } from "./VK/VKWallPosts";

/** The social flows serve the main view's player and session; every native VK wall post ends in its toast. */
export function setUpSocial(main: SocialHost) {
	bindSocialHost(main);
	VKWallPosts.onResult = (result) => WndShow.toastInviteResult(Boolean(result));
	return {};
}
