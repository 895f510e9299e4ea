import type { BackendReal } from "@/Game/Backend/BackendReal";
import type { ISocialNetwork } from "@/Game/ISocialNetwork";
import { SocialNetworkEvents } from "@/Game/SocialNetworkEvents";
import { TagLog } from "@/Utils/TagLog";

/**
 * The connected network's side of the user manager: sends the network's user and friends to the server once the
 * network has them (waiting for its update events until then) and claims the network's bonus.
 */
export class UserSocialSync {
	constructor(
		private readonly backend: BackendReal,
		private readonly playerUpdated: () => void,
	) {}

	/** Sends the user's name and photo once the network has both; the player is updated then. */
	sendUser(network: ISocialNetwork): void {
		const { name, photo } = network.user;
		TagLog.info("UserMan", `updateSocialUser name=${name} photo=${photo}`);
		if (name && photo) {
			this.backend.setSocialUser(name, photo);
			this.playerUpdated();
			return;
		}
		network.events.once(SocialNetworkEvents.USER_UPDATED, this, () => this.sendUser(network));
	}

	/** Sends the friends' ids once the network has them, takes their photos into the friends list and the inviter. */
	sendFriends(network: ISocialNetwork): void {
		const friends = network.friends;
		TagLog.info("UserMan", `updateSocialFriends social.friends=${friends !== undefined}`);
		if (!friends) {
			network.events.once(SocialNetworkEvents.FRIENDS_UPDATED, this, () => this.sendFriends(network));
			return;
		}
		this.backend.setFriends(friends.map((f) => f.id));
		void this.backend.userGiftsStates();
		this.backend.friendsUpdated.once(this, () => {
			for (const friend of this.backend.friends) {
				const match = friends.find((f) => String(f.id) === String(friend.socialId));
				if (match?.photo) friend.avatar = match.photo;
			}
		});
		const inviter = network.entryPayload?.inviter;
		if (inviter !== undefined && inviter !== null && inviter !== "") this.backend.setInviter(inviter);
	}

	/** Hands the server the network's bonus, where the network offers one. */
	async claimBonus(network: ISocialNetwork): Promise<void> {
		if (!network.checkBonus) return;
		const bonus = await network.checkBonus();
		if (bonus) this.backend.checkSocialBonus(bonus);
	}
}
