/*
 * Answers the event list command with all the events the account holds. Standing events are
 * ensured and the account is settled first, and one reading of the clock serves for each record.
 */
import { Cmd, Reply } from "game-protocol";
import type { CommandRouter } from "../game/CommandRouter";
import { EventBook } from "../game/EventBook";
import type { ServerFeature } from "../game/ServerFeature";
import { StandingEvents } from "../game/StandingEvents";

/** The full list of the player's server events. */
export class EventsFeature implements ServerFeature {
	register(router: CommandRouter): void {
		router.on(Cmd.userEvents, "player", (ctx) => {
			ctx.optInt("id");
			const account = ctx.account;
			StandingEvents.ensure(ctx.world, account);
			ctx.world.settle(account);
			const now = ctx.world.now();
			// The list is read after both calls above, so it shows the account as they leave it.
			ctx.ok(Reply.userEvents, {
				events: account.events.map((event) => EventBook.record(event, now)),
				listType: "all",
			});
		});
	}
}
