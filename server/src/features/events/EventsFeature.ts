import { Cmd, Reply } from "game-protocol";
import type { CommandRouter } from "../../game/CommandRouter";
import { EventBook } from "../../game/EventBook";
import type { ServerFeature } from "../../game/ServerFeature";
import { StandingEvents } from "../../game/StandingEvents";

/** The full list of the player's server events, or the events of the types asked for. */
export class EventsFeature implements ServerFeature {
	register(router: CommandRouter): void {
		router.on(Cmd.userEvents, "player", (ctx) => {
			ctx.optInt("id");
			const account = ctx.account;
			StandingEvents.ensure(ctx.world, account);
			ctx.world.settle(account);
			const now = ctx.world.now();
			const types = ctx.data.types;
			// asked for some types only: those events alone, a list that leaves the player's other events as they are
			if (Array.isArray(types) && types.length > 0) {
				const asked = new Set(types.map(String));
				ctx.ok(Reply.userEvents, {
					events: account.events.filter((event) => asked.has(event.type)).map((event) => EventBook.record(event, now)),
				});
				return;
			}
			ctx.ok(Reply.userEvents, {
				events: account.events.map((event) => EventBook.record(event, now)),
				listType: "all",
			});
		});
	}
}
