import { Cmd, Reply } from "game-protocol";
import type { ICommandHost } from "@/Game/Backend/BackendFeatureCommands";

/** The raid's commands, answered by the backend facade (`backend.userRaid`). */
export class RaidCommands {
	/** The first dig of a raid; settles with the reply, rejected when the server refuses the raid. */
	static userRaid(this: ICommandHost, doubleReward?: unknown): Promise<unknown> {
		return this.replyOrError(this.api(Cmd.userRaid, { double_reward: doubleReward }), Reply.userRaid);
	}
}
