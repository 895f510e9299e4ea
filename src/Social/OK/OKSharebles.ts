import { ESocialSharebles, type ISocialSharebleProvider } from "../SocialSharebles";

/** The game's production server, where the share pictures of OK and Facebook lie (a setting). */
export const SHARE_IMAGES_SERVER = "https://qlfn-prod.reelsvillage.example";

/** The share pictures on the game's production server: a new level and a raid. */
export function commonShareImage(kind: ESocialSharebles): string | null {
	if (kind === ESocialSharebles.levelUp) return `${SHARE_IMAGES_SERVER}/img/common/new-level.png`;
	if (kind === ESocialSharebles.raid) return `${SHARE_IMAGES_SERVER}/img/common/raided.png`;
	return null;
}

/** OK's share pictures. */
export class OKSharebles implements ISocialSharebleProvider {
	provideImage(kind: ESocialSharebles): string | null {
		return commonShareImage(kind);
	}
}
