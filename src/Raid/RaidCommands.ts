import { Cmd, Reply } from "game-protocol";
import type { ICommandHost } from "@/Game/Backend/BackendFeatureCommands";
import { ReplyFields } from "@/Network/ReplyFields";

/** What the raid's reply gives: the token of the offer to double its coins, absent without one. */
export interface RaidOutcome {
	readonly double: unknown;
}

/** The raid's commands, answered by the backend facade (`backend.userRaid`). */
export class RaidCommands {
	/** The first dig of a raid: its outcome; rejected when the server refuses the raid or its reply is no record. */
	static async userRaid(this: ICommandHost, doubleReward?: unknown): Promise<RaidOutcome> {
		const data = await this.replyOrError(this.api(Cmd.userRaid, { double_reward: doubleReward }), Reply.userRaid);
		return Object.freeze({ double: new ReplyFields(Reply.userRaid).record(data, "data").double });
	}
}
