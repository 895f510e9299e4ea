import { EventBook } from "../../game/EventBook";
import type { Account, StoredEvent } from "../../game/GameState";
import type { GameWorld } from "../../game/GameWorld";
import { type BankCardSpec, PACK_BONUS, SUBSCRIPTION_DAYS, TRIAL_DAYS } from "./BankCatalogue";
import type { BankGoods } from "./BankGoods";

declare module "../../game/GameState" {
	interface Account {
		/** Subscriptions whose trial the account has had. */
		vipTrials?: string[];
	}
}

const DAY_MS = 24 * 3600 * 1000;

/** What a running subscription adds, by bundle. */
const SUBSCRIPTION_PERKS: Record<string, { max_shields: number; max_spins: number; spins_recovery: number }> = {
	vip: { max_shields: 1, max_spins: 10, spins_recovery: 1 },
	vip2: { max_shields: 2, max_spins: 20, spins_recovery: 1 },
};

/** The events that deliver a bought card: a bonus event the player confirms, or the subscription itself. */
export class BankGrants {
	/**
	 * Stores the card's bonus on the account under the payment's hash; returns the events stored. Spins, coins,
	 * food and pet experience come multiplied while a bank bonus runs.
	 */
	static grant(
		world: GameWorld,
		account: Account,
		card: BankCardSpec,
		paymentHash: string,
		goods: BankGoods,
	): StoredEvent[] {
		const bonus = card.bonus;
		const base = { source: "bank", paymentHash };
		const amount = bonus.count * goods.bonus.multiplier(world);
		switch (bonus.name) {
			case "bonusspin":
				return [EventBook.add(account, "BonusSpins", { value: amount, ...base })];
			case "bonuscoin":
				return [EventBook.add(account, "BonusCoins", { value: amount, ...base })];
			case "bonusfood":
				return [EventBook.add(account, "BonusFood", { value: amount, ...base })];
			case "bonuspetxp":
				return [EventBook.add(account, "BonusPetXP", { value: amount, ...base })];
			case "bonusbpass":
				return [goods.pass.unlockPremium(world, account, { value: bonus.count, ...base })];
			case "bonuswheel":
				return [EventBook.add(account, "WheelPay", { ...base })];
			case "bonuscard": {
				const cards = Array.from({ length: bonus.count }, () => world.random.pick(world.rules.cards).id);
				const chest = bonus.chest_type ?? "small";
				return [
					EventBook.add(account, "BonusCards", { cards, chest_type: chest, factor: 1, value: bonus.count, ...base }),
				];
			}
			case PACK_BONUS:
				return goods.packs.grant(world, account, card, paymentHash);
			case "bonussubscription":
				return [BankGrants.subscribe(world, account, bonus.bundle ?? "vip", bonus.trialAccess === true, paymentHash)];
			default:
				throw new Error(`[BankGrants] no grant for ${bonus.name}`);
		}
	}

	/** Starts or lengthens the bundle's subscription; the first purchase of a trial card runs as the trial. */
	static subscribe(
		world: GameWorld,
		account: Account,
		bundle: string,
		trialCard: boolean,
		paymentHash: string,
	): StoredEvent {
		const now = world.now();
		const running = EventBook.all(account, "Subscription").find((e) => e.params.bundle === bundle);
		const trial = trialCard && !account.vipTrials?.includes(bundle) && !running;
		if (trial) account.vipTrials = [...(account.vipTrials ?? []), bundle];
		const from = running?.expireAt !== undefined && running.expireAt > now ? running.expireAt : now;
		if (running) EventBook.remove(account, running.id);
		const days = trial ? TRIAL_DAYS : SUBSCRIPTION_DAYS;
		return EventBook.add(
			account,
			"Subscription",
			{
				bundle,
				mode: trial ? "trial" : "paid",
				...(SUBSCRIPTION_PERKS[bundle] ?? SUBSCRIPTION_PERKS.vip),
				vipWheelReady: bundle === "vip2",
				paymentHash,
			},
			{ expireAt: from + days * DAY_MS },
		);
	}
}
