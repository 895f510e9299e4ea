/*
 * Picks the photo attachment that goes with a share: levelUp has its own picture, invite and raid
 * use the same one, and other kinds give null.
 */
import { ESocialSharebles, type ISocialSharebleProvider } from "../SocialSharebles";
import { VK_SETTINGS } from "./VKSettings";

/** VK's share pictures: the community's photo attachments. */
export class VKSharebles implements ISocialSharebleProvider {
	provideImage(kind: ESocialSharebles): string | null {
		if (kind === ESocialSharebles.levelUp) return VK_SETTINGS.levelUpPhoto;
		if (kind === ESocialSharebles.invite || kind === ESocialSharebles.raid) return VK_SETTINGS.invitePhoto;
		return null;
	}
}
