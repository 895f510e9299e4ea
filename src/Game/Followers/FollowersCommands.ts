import { Cmd, Reply } from "game-protocol";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { ICommandHost } from "@/Game/Backend/BackendFeatureCommands";
import { followersDataOf, type IDtoFollower } from "./IDtoFollowersData";

/** The server's invite data: the player's invite link and followers. */
export interface FollowersOutcome {
	readonly link: string;
	readonly list: readonly IDtoFollower[];
}

/** The invite data as the reply gives it, frozen; null, reported, when the reply lacks a link or a list. */
function followersOutcome(reply: unknown): FollowersOutcome | null {
	const data = followersDataOf(reply);
	if (!data) {
		ErrorLog.tag("FollowersCommands", `${Reply.userInvites} without a link and a list`);
		return null;
	}
	return Object.freeze({ link: data.link, list: Object.freeze(data.list) });
}

/** The followers' commands, answered by the backend facade (`backend.userSocialInvites`). */
export class FollowersCommands {
	/**
	 * The player's invite link and followers, after hiding the followers of `hideList` when given; null when the
	 * reply had the wrong shape; rejected when the server refuses the command.
	 */
	static async userSocialInvites(this: ICommandHost, hideList?: readonly number[]): Promise<FollowersOutcome | null> {
		const record = this.api(Cmd.userSocialInvites, hideList ? { hideList } : undefined);
		return followersOutcome(await this.replyOrError(record, Reply.userInvites));
	}

	/**
	 * Makes a follower a friend (`add`), ends a friendship, or with no `data` refreshes the friends; settles on the
	 * gift states asked for behind it, rejected when the server refuses that ask.
	 */
	static async userSocialFriendify(this: ICommandHost, data?: { id_user: number; add: boolean }): Promise<void> {
		this.api(Cmd.userSocialFriendify, data);
		await this.replyOrError(this.api(Cmd.userGiftsStates), Reply.userGiftsStates);
	}
}
