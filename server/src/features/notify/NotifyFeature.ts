import { Cmd, Reply } from "game-protocol";
import type { CommandRouter } from "../../game/CommandRouter";
import type { Feature } from "../../game/Feature";
import type { NotifyTokens } from "./NotifyTokens";

/** Issues the logged-in player's reminder token, which the outside notification service knows the player by. */
export class NotifyFeature implements Feature {
	constructor(private readonly tokens: NotifyTokens) {}

	register(router: CommandRouter): void {
		router.on(Cmd.userNotifyToken, "player", (ctx) => {
			ctx.ok(Reply.userNotifyToken, { token: this.tokens.issue(ctx.account.id) });
		});
	}
}
