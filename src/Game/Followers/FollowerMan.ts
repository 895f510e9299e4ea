import { Cmd, Reply } from "game-protocol";
import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { followersDataOf, type IDtoFollowersData } from "./IDtoFollowersData";

/** What the followers use of the backend. */
export interface IFollowersBackend {
	readonly client: {
		on(type: string, caller: unknown, method: (data: unknown) => void): unknown;
		api(cmd: string, data?: object): unknown;
		apiAsync(cmd: string, data?: object): Promise<void>;
		apiEventAsync(cmd: string, replyName: string, data?: object): Promise<unknown>;
	};
}

/**
 * The Telegram edition's invite data: the player's invite link and followers, and the commands that make a
 * follower a friend, hide followers or end a friendship. Local removals happen before the server answers; the
 * next "client.user.invites" reply replaces the list with the server's.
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
	) {
		backend.client.on(Reply.userInvites, this, this.onInvites);
	}

	async updateData(): Promise<void> {
		await this.backend.client.apiAsync(Cmd.userSocialInvites);
		await this.nextFrame();
	}

	/** Removes the followers from the list at once, then asks the server to hide them. */
	async hideList(ids: readonly number[]): Promise<void> {
		this.removeLocally(ids);
		await this.backend.client.apiAsync(Cmd.userSocialInvites, { hideList: ids });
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

	private async friendify(data?: object): Promise<void> {
		this.backend.client.api(Cmd.userSocialFriendify, data);
		await this.backend.client.apiEventAsync(Cmd.userGiftsStates, Reply.userGiftsStates);
		this.updated.event();
	}

	private removeLocally(ids: readonly number[]): void {
		if (this.data) this.data.list = this.data.list.filter((f) => !ids.includes(Number(f.id)));
	}

	private onInvites(reply: unknown): void {
		const data = followersDataOf(reply);
		if (!data) {
			ErrorLog.tag("FollowerMan", "client.user.invites without a link and a list");
			return;
		}
		this.data = data;
		this.updated.event();
	}
}
