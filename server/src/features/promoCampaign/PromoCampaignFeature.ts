import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import { EventBook } from "../../game/EventBook";
import type { Account, StoredEvent } from "../../game/GameState";
import type { GameWorld } from "../../game/GameWorld";
import type { EndpointHost, ServerFeature } from "../../game/ServerFeature";
import type { HttpEndpoint } from "../../protocol/HttpEndpoint";
import { PromoCampaignControl } from "./PromoCampaignControl";

declare module "../../game/GameState" {
	interface Account {
		/** Promo events not yet sent, and promos whose reward a development control made due. */
		unsentPromos?: number[];
		duePromos?: number[];
	}
}

/** What a promo asks of the player and gives: the amounts by the wire's reward keys. */
export interface PromoCampaign {
	bundle: string;
	task: "level" | "tutor";
	/** The level to reach; none for the tutorial. */
	value?: number;
	bonus: { coin?: number; coinfix?: number; spin?: number; petxp?: number; food?: number };
}

/** The reward collection item of each reward key. */
const ITEMS: Readonly<Record<string, string>> = {
	coin: "Coin",
	coinfix: "Coin",
	spin: "Spin",
	petxp: "PetXP",
	food: "PetFood",
};

/**
 * Promos: campaigns with a task and a reward, held as "Promo" events. When the player has done the task (reached
 * the level, or a development control says so) the promo ends and its reward comes as a "BonusCollection" of
 * source "promo", paid when the player confirms it.
 */
export class PromoCampaignFeature implements ServerFeature {
	/** The development control. */
	endpoints(host: EndpointHost): readonly HttpEndpoint[] {
		return host.dev ? [new PromoCampaignControl(host.world)] : [];
	}

	register(router: CommandRouter): void {
		router.afterBatch((ctx) => {
			const account = ctx.account;
			for (const promo of EventBook.all(account, "Promo")) {
				if (PromoCampaignFeature.done(account, promo)) PromoCampaignFeature.pay(ctx, promo);
			}
			const unsent = account.unsentPromos ?? [];
			account.unsentPromos = [];
			for (const id of unsent) {
				const event = EventBook.byId(account, id);
				if (event) ctx.resend(event);
			}
		});
	}

	/** Starts a promo for the player; it reaches the player with the next batch. */
	static offer(world: GameWorld, account: Account, campaign: PromoCampaign): StoredEvent {
		const event = EventBook.add(account, "Promo", {
			bundle: campaign.bundle,
			task: campaign.task,
			task_value: campaign.value ?? 0,
			bonus: { ...campaign.bonus },
		});
		account.unsentPromos = [...(account.unsentPromos ?? []), event.id];
		world.persist();
		return event;
	}

	/** Makes the promo's reward due at the next batch, as if its task were done. */
	static complete(world: GameWorld, account: Account, id: number): void {
		const event = EventBook.byId(account, id);
		if (event?.type !== "Promo") throw new Error(`no promo ${id}`);
		account.duePromos = [...(account.duePromos ?? []), id];
		world.persist();
	}

	private static done(account: Account, promo: StoredEvent): boolean {
		if ((account.duePromos ?? []).includes(promo.id)) return true;
		return promo.params.task === "level" && account.level >= Number(promo.params.task_value);
	}

	/** Ends the promo and holds its reward; a promo ends once, so it pays once. */
	private static pay(ctx: CommandContext, promo: StoredEvent): void {
		const account = ctx.account;
		account.duePromos = (account.duePromos ?? []).filter((id) => id !== promo.id);
		const bonus = (promo.params.bonus ?? {}) as Record<string, unknown>;
		const collection = Object.entries(bonus)
			.filter(([key, count]) => Object.hasOwn(ITEMS, key) && typeof count === "number" && count > 0)
			.map(([key, count]) => ({ name: ITEMS[key], count: count as number }));
		ctx.withdraw(promo);
		ctx.hold("BonusCollection", { source: "promo", bundle: promo.params.bundle as string, collection });
	}
}
