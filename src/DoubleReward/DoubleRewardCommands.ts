import { Cmd, Reply } from "game-protocol";
import type { ICommandHost } from "@/Game/Backend/BackendFeatureCommands";
import { TagLog } from "@/Utils/TagLog";

/** The claim's token is sent and never logged. */
function getDoubleReward(host: ICommandHost, type: string, value: unknown, source: string): Promise<void> {
	TagLog.info("Backend", `getDoubleReward type=${type} source=${source}`);
	const record = host.api(Cmd.userGetDouble, { type, value, source });
	return host.replyOrError(record, Reply.userDoubleStatus).then(
		() => undefined,
		(error: unknown) => TagLog.error("Backend", String(error)),
	);
}

/**
 * The claims of a doubled reward, answered by the backend facade (`backend.getDoubleRewardAttack`); each settles
 * at "client.user.doubleStatus" or when the server refuses it.
 */
export class DoubleRewardCommands {
	static getDoubleRewardAttack(this: ICommandHost, value: unknown, source: string): Promise<void> {
		return getDoubleReward(this, "attack", value, source);
	}

	static getDoubleRewardRaid(this: ICommandHost, value: unknown, source: string): Promise<void> {
		return getDoubleReward(this, "raid", value, source);
	}

	static getDoubleRewardExtCard(this: ICommandHost, value: unknown, source: string): Promise<void> {
		return getDoubleReward(this, "extcard", value, source);
	}
}
