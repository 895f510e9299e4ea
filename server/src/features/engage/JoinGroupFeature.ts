import { Reply } from "game-protocol";
import type { CommandRouter } from "../../game/CommandRouter";
import { EventBook } from "../../game/EventBook";
import type { ServerFeature } from "../../game/ServerFeature";
import { type EventConfirmer, paySpins } from "./EngageAccount";

/** The development command that offers the group join: {spins, again} (the repeated offer when again is true). */
export const JOIN_OFFER_CMD = "systemCommands.debug.joinOffer";

/**
 * The group join offers ("SocJoinForce", and "NonJoinConfirm" for the repeated one), confirmed or declined with
 * "user.confirmEvent". The stand-in cannot ask the network whether the player joined; it pays the offer's spins on
 * the confirmation, as the real server does once the network confirms the membership.
 */
export class JoinGroupFeature implements ServerFeature {
	static readonly confirmJoin: EventConfirmer = (ctx, event, decline) => {
		if (!decline) paySpins(ctx, Number(event.params.value) || 0, "joingroup");
		ctx.withdraw(event);
	};

	register(router: CommandRouter): void {
		router.on(
			JOIN_OFFER_CMD,
			"player",
			(ctx) => {
				const spins = ctx.int("spins", 1, 10_000);
				const type = ctx.flag("again") ? "NonJoinConfirm" : "SocJoinForce";
				for (const old of EventBook.all(ctx.account, type)) ctx.withdraw(old);
				ctx.hold(type, { value: spins }, { expireAt: ctx.world.now() + 86_400_000 });
				ctx.world.persist();
				ctx.ok(Reply.ok);
			},
			true,
		);
	}
}
