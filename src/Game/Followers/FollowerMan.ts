import { Delegate } from "quillfen-events";
import type { BackendFeatures } from "@/Game/Backend/BackendFeatures";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import type { FollowersOutcome } from "./FollowersCommands";
import type { IDtoFollowersData } from "./IDtoFollowersData";

/** What the followers use of the backend: their commands. */
export type IFollowersBackend = Pick<BackendFeatures, "userSocialInvites" | "userSocialFriendify">;

/**
 * The Telegram edition's invite data: the player's invite link and followers, and the commands that make a
 * follower a friend, hide followers or end a friendship. Local removals happen before the server answers; the
 * answer to each ask for the followers replaces the list with the server's.
 */
export class FollowerMan {
	/** The last invite data; none before the first reply. */
	data: IDtoFollowersData | null = null;
	readonly updated = new Delegate<void>();

	constructor(
		private readonly backend: IFollowersBackend,
		/** Shares the link with a text through Telegram's share link. */
		private readonly share: (link: string, text: string) => void,
		private readonly nextFrame: () => Promise<void> = () => PromisifyBase.delay(),
	) {}

	async updateData(): Promise<void> {
		this.take(await this.backend.userSocialInvites());
		await this.nextFrame();
	}

	/** Removes the followers from the list at once, then asks the server to hide them. */
	async hideList(ids: readonly number[]): Promise<void> {
		this.removeLocally(ids);
		this.take(await this.backend.userSocialInvites(ids));
		await this.nextFrame();
	}

	/** Removes the follower from the list at once and makes it a friend. */
	makeFriend(id: number): Promise<void> {
		this.removeLocally([id]);
		return this.friendify({ id_user: id, add: true });
	}

	unfriend(id: number): Promise<void> {
		return this.friendify({ id_user: id, add: false });
	}

	/** Refreshes the friends. */
	updateFriends(): Promise<void> {
		return this.friendify();
	}

	/** Shares the invite link through Telegram with the invite text. */
	invite(text: string): void {
		if (this.data?.link) this.share(this.data.link, text);
	}

	private async friendify(data?: { id_user: number; add: boolean }): Promise<void> {
		await this.backend.userSocialFriendify(data);
		this.updated.event();
	}

	private removeLocally(ids: readonly number[]): void {
		if (this.data) this.data.list = this.data.list.filter((f) => !ids.includes(Number(f.id)));
	}

	/** Keeps a copy of the server's invite data (the list changes locally); an answer of the wrong shape changes nothing. */
	private take(data: FollowersOutcome | null): void {
		if (!data) return;
		this.data = { link: data.link, list: [...data.list] };
		this.updated.event();
	}
}
