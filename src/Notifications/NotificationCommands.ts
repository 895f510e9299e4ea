import { Cmd, Reply } from "game-protocol";
import type { ICommandHost } from "@/Game/Backend/BackendFeatureCommands";

/** The game server's side of the reminders. */
export class NotificationCommands {
	/**
	 * A token the outside notification service knows the player by: it lets the service deliver reminders and
	 * nothing else, so the game's session id never leaves for it.
	 */
	static async notifyToken(this: ICommandHost): Promise<string> {
		const { token } = await this.replyOrError(this.api(Cmd.userNotifyToken), Reply.userNotifyToken);
		if (typeof token !== "string" || token === "") throw new Error("[NotificationCommands] no reminder token");
		return token;
	}
}
