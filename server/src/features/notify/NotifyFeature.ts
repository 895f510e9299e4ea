import { Cmd, Reply } from "game-protocol";
import type { CommandRouter } from "../../game/CommandRouter";
import type { EndpointHost, ServerFeature } from "../../game/ServerFeature";
import type { HttpEndpoint } from "../../protocol/HttpEndpoint";
import { NotifyService } from "./NotifyService";
import { NotifyTokens } from "./NotifyTokens";

/**
 * Issues the logged-in player's reminder token, which the outside notification service knows the player by, and
 * plays that service beside the game server.
 */
export class NotifyFeature implements ServerFeature {
	private readonly tokens = new NotifyTokens();
	/** The stand-in of the outside notification service, once the endpoints are made. */
	service: NotifyService | undefined;

	endpoints(host: EndpointHost): readonly HttpEndpoint[] {
		this.service = new NotifyService(host.cors, this.tokens);
		return [this.service];
	}

	register(router: CommandRouter): void {
		router.on(Cmd.userNotifyToken, "player", (ctx) => {
			ctx.ok(Reply.userNotifyToken, { token: this.tokens.issue(ctx.account.id) });
		});
	}
}
