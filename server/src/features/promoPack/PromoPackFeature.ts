import type { CommandRouter } from "../../game/CommandRouter";
import { EventBook } from "../../game/EventBook";
import type { Account, StoredEvent } from "../../game/GameState";
import type { GameWorld } from "../../game/GameWorld";
import type { EndpointHost, ServerFeature } from "../../game/ServerFeature";
import type { HttpEndpoint } from "../../protocol/HttpEndpoint";
import type { BankCards } from "../bank/BankCards";
import type { BankCardSpec } from "../bank/BankCatalogue";
import { PromoPackControl } from "./PromoPackControl";

declare module "../../game/GameState" {
	interface Account {
		/** Promo pack events offered outside a command, sent with the player's next batch. */
		unsentPacks?: number[];
	}
}

/** What a pack offers: the bundle that shows it, the card that sells it and its bonuses. */
export interface PackOffer {
	bundle: string;
	/** The card's name in the catalogue. */
	card: string;
	spins?: number;
	coins?: number;
	food?: number;
	petxp?: number;
	/** How long the pack runs. */
	seconds: number;
	/** The window whose offer the pack takes over ("ProposalSpins"). */
	replace?: string;
}

const GRANTS: readonly [param: string, event: string][] = [
	["bonus_spins", "BonusSpins"],
	["bonus_coins", "BonusCoins"],
	["bonus_food", "BonusFood"],
	["bonus_petxp", "BonusPetXP"],
];

/**
 * Promo packs: limited-time offers of one bank card with bonuses, held as "PromoPack" events. A pack card sells
 * only while a pack of it runs; buying it pays the pack's bonuses and ends every pack of its bundle.
 */
export class PromoPackFeature implements ServerFeature {
	constructor(private readonly cards: BankCards) {}

	/** The development control. */
	endpoints(host: EndpointHost): readonly HttpEndpoint[] {
		return host.dev ? [new PromoPackControl(host.world, this.cards)] : [];
	}

	register(router: CommandRouter): void {
		router.afterBatch((ctx) => {
			const account = ctx.account;
			const ids = account.unsentPacks ?? [];
			if (ids.length === 0) return;
			account.unsentPacks = [];
			for (const id of ids) {
				const event = EventBook.byId(account, id);
				if (event) ctx.resend(event);
			}
		});
	}

	/** Stores a pack on the account; it reaches the player with the next batch. */
	static offer(world: GameWorld, account: Account, offer: PackOffer, cards: BankCards): StoredEvent {
		const spec = cards.packCard(offer.card);
		if (!spec) throw new Error(`${offer.card} is not a pack card`);
		const id = EventBook.nextId(account);
		const event = EventBook.add(
			account,
			"PromoPack",
			{
				instance_id: id,
				id_bank_card: spec.id,
				bundle: offer.bundle,
				bonus_spins: offer.spins ?? 0,
				bonus_coins: offer.coins ?? 0,
				bonus_food: offer.food ?? 0,
				bonus_petxp: offer.petxp ?? 0,
				...(offer.replace ? { replace: offer.replace } : {}),
			},
			{ expireAt: world.now() + offer.seconds * 1000 },
		);
		account.unsentPacks = [...(account.unsentPacks ?? []), event.id];
		world.persist();
		return event;
	}

	/** The running pack that sells the card, if any. */
	static running(world: GameWorld, account: Account, card: BankCardSpec): StoredEvent | undefined {
		const now = world.now();
		return EventBook.all(account, "PromoPack").find(
			(e) => e.params.id_bank_card === card.id && (e.expireAt === undefined || e.expireAt > now),
		);
	}

	/**
	 * Pays a bought pack card: the bonuses of the pack that sells it, then every pack of its bundle ends. A pack
	 * that ended between the payment's start and its notice still pays the card's own spins.
	 */
	static grant(world: GameWorld, account: Account, card: BankCardSpec, paymentHash: string): StoredEvent[] {
		const pack = PromoPackFeature.running(world, account, card);
		const base = { source: "bank", paymentHash };
		if (!pack) return [EventBook.add(account, "BonusSpins", { value: card.bonus.count, ...base })];
		const granted = GRANTS.filter(([param]) => Number(pack.params[param]) > 0).map(([param, type]) =>
			EventBook.add(account, type, { value: Number(pack.params[param]), ...base }),
		);
		for (const other of EventBook.all(account, "PromoPack")) {
			if (other.params.bundle === pack.params.bundle) EventBook.remove(account, other.id);
		}
		return granted;
	}
}
