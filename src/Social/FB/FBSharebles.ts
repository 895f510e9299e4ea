import { commonShareImage } from "../OK/OKSharebles";
import type { ESocialSharebles, ISocialSharebleProvider } from "../SocialSharebles";

/** Facebook's share pictures: the same as OK's. */
export class FBSharebles implements ISocialSharebleProvider {
	provideImage(kind: ESocialSharebles): string | null {
		return commonShareImage(kind);
	}
}
