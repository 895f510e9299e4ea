import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import { EventBook } from "../../game/EventBook";
import type { Account } from "../../game/GameState";
import type { EndpointHost, ServerFeature } from "../../game/ServerFeature";
import type { HttpEndpoint } from "../../protocol/HttpEndpoint";
import { GoldExchangeControl } from "./GoldExchangeControl";

declare module "../../game/GameState" {
	interface Account {
		/** The gold-card exchange a development control set up for the player, to come, running or ending. */
		goldExchange?: GoldExchangePlan;
	}
}

/** A gold-card exchange: the legendary cards it asks for, from `startAt` to `expireAt` on the server's clock. */
export interface GoldExchangePlan {
	instanceId: number;
	cards: number[];
	startAt: number;
	expireAt: number;
	/** The id of its stored "Activity" event while it runs. */
	eventId?: number;
}

/** The activity kind of the exchange and the folder of its visual bundle. */
const NAME = "GoldCardExchange";
const BUNDLE = "goldcards";

function paramsOf(plan: GoldExchangePlan): Record<string, unknown> {
	return { name: NAME, bundle: BUNDLE, instance_id: plan.instanceId, data: [...plan.cards] };
}

/**
 * The gold-card exchange: while it runs the player holds an "Activity" event of its kind listing the legendary
 * cards it asks for, and may give spare copies of those cards to friends (which is otherwise refused). It is held
 * from its start and withdrawn at its end on the server's clock, checked after every batch.
 */
export class GoldExchangeFeature implements ServerFeature {
	/** The development control. */
	endpoints(host: EndpointHost): readonly HttpEndpoint[] {
		return host.dev ? [new GoldExchangeControl(host.world)] : [];
	}

	register(router: CommandRouter): void {
		router.afterBatch((ctx) => this.tick(ctx));
	}

	tick(ctx: CommandContext): void {
		const plan = ctx.account.goldExchange;
		if (!plan) return;
		const now = ctx.world.now();
		const event = plan.eventId === undefined ? undefined : EventBook.byId(ctx.account, plan.eventId);
		if (now >= plan.expireAt) {
			if (event) ctx.withdraw(event);
			delete ctx.account.goldExchange;
			ctx.world.persist();
		} else if (!event && now >= plan.startAt) {
			plan.eventId = ctx.hold("Activity", paramsOf(plan), { expireAt: plan.expireAt }).id;
			ctx.world.persist();
		}
	}

	/** A running exchange of the player asks for that card. */
	static asks(account: Account, cardId: number, now: number): boolean {
		const plan = account.goldExchange;
		return !!plan && plan.eventId !== undefined && now < plan.expireAt && plan.cards.includes(cardId);
	}
}
