import type { CommandContext } from "./CommandContext";
import { EventBook } from "./EventBook";
import type { Account, StoredEvent, VillageOwner } from "./GameState";
import { ProfileView } from "./ProfileView";
import { StandingEvents } from "./StandingEvents";

/** Length of the news list of a village. */
const NEWS_MAX = 10;

/** Loot of one raid as the server decided it when the raid was offered. */
export interface RaidLoot {
	targetId: number;
	/** Coins per coin cell, before the bet multiplier. */
	coinsPerCell: number;
	coinCells: number;
	/** Card ids found in chest cells. */
	chestCards: number[];
	/** The raider's dog's coins on top of the coin cells, before the bet multiplier. */
	petBonus?: number;
}

/** The attack and raid offers that a spin hands out, and the news they leave in a player's village. */
export class Encounters {
	/** Replaces any pending attack by one on `target` (a random rival when absent); returns the stored event. */
	static offerAttack(ctx: CommandContext, multiplier: number, target?: VillageOwner, targetChoose = 0): StoredEvent {
		const account = ctx.account;
		for (const old of EventBook.all(account, "ActionAttack")) ctx.withdraw(old);
		const owner = target ?? ctx.world.pickRival(account.id);
		return ctx.hold(
			"ActionAttack",
			{
				target: ProfileView.target(ctx.world, owner),
				subscriptions: [],
				village: ctx.world.village.record(owner),
				multiplier,
				target_choose: targetChoose,
				double: 0,
			},
			{},
			{ targetId: owner.id },
		);
	}

	/** The player's news event of that id that can still be avenged: an attack or raid on the village, not revenged. */
	static revengeNews(account: Account, newsId: number): StoredEvent | undefined {
		const news = EventBook.byId(account, newsId);
		if (!news || (news.type !== "Attacked" && news.type !== "Raided")) return undefined;
		return news.params.revenged === true || typeof news.params.attacker_id !== "number" ? undefined : news;
	}

	/** The attacker of the player's newest news event that can still be avenged, or none. */
	static newestAvenger(account: Account): number | undefined {
		const news = [...EventBook.all(account, "Attacked"), ...EventBook.all(account, "Raided")]
			.filter((n) => n.params.revenged !== true && typeof n.params.attacker_id === "number")
			.sort((a, b) => (b.startedAt ?? 0) - (a.startedAt ?? 0));
		return news[0]?.params.attacker_id as number | undefined;
	}

	/**
	 * Offers a raid on the player previewed by the raid target event, then previews the next one. With `allCoins`
	 * every hole holds coins in place of the drawn mix of coins, chests and empty holes.
	 */
	static offerRaid(
		ctx: CommandContext,
		multiplier: number,
		petBonus: (coins: number) => number,
		allCoins = false,
	): StoredEvent {
		const world = ctx.world;
		const account = ctx.account;
		for (const old of EventBook.all(account, "ActionRaid")) ctx.withdraw(old);
		const preview = EventBook.first(account, "RaidTarget");
		const previewId = typeof preview?.params.target_id === "number" ? preview.params.target_id : undefined;
		const target = (previewId === undefined ? undefined : world.owner(previewId)) ?? world.pickRival(account.id);
		const rules = world.rules.raid;
		const potential = Math.max(
			rules.cells,
			Math.floor((target.coins * world.rules.rivals.stealShare) / rules.cells) * rules.cells,
		);
		const coinsPerCell = potential / rules.cells;
		const loot: RaidLoot = { targetId: target.id, coinsPerCell, coinCells: 0, chestCards: [] };
		const cells = Array.from({ length: rules.cells }, () => {
			// a roll of 1 lies above the chest's and the empty hole's chances
			const roll = allCoins ? 1 : world.random.next();
			if (roll < rules.chestChance) {
				loot.chestCards.push(world.random.pick(world.rules.cards).id);
				return { name: "Chest", count: 1, multiplier };
			}
			if (roll < rules.chestChance + rules.emptyChance) return { name: "Empty", count: 0, multiplier };
			loot.coinCells += 1;
			return { name: "Coin", count: coinsPerCell, multiplier };
		});
		loot.petBonus = petBonus(loot.coinCells * coinsPerCell);
		const event = ctx.hold(
			"ActionRaid",
			{
				target: ProfileView.target(world, target),
				subscriptions: [],
				village: world.village.record(target),
				coinsPotentially: potential * multiplier,
				coinsActually: loot.coinCells * coinsPerCell,
				coinsPetBonus: loot.petBonus,
				multiplier,
				cells,
			},
			{},
			{ ...loot },
		);
		if (preview) ctx.withdraw(preview);
		ctx.hold("RaidTarget", StandingEvents.raidTargetParams(world, world.pickRival(target.id).id));
		return event;
	}

	/** Leaves news of an attack or raid in the village of another real player (rivals keep no news). */
	static leaveNews(
		ctx: CommandContext,
		victimId: number,
		type: "Attacked" | "Raided",
		result: Record<string, unknown>,
	): void {
		const victim = ctx.world.account(victimId);
		if (!victim) return;
		for (const old of Encounters.oldNews(victim)) EventBook.remove(victim, old.id);
		EventBook.add(victim, type, Encounters.newsParams(ctx.account, result), { startedAt: ctx.world.now() });
	}

	/** News events to drop so that a new one keeps the list at ten. */
	static oldNews(victim: Account): StoredEvent[] {
		const news = [...EventBook.all(victim, "Attacked"), ...EventBook.all(victim, "Raided")];
		news.sort((a, b) => (a.startedAt ?? 0) - (b.startedAt ?? 0));
		return news.slice(0, Math.max(0, news.length - (NEWS_MAX - 1)));
	}

	/** The params of a news event. */
	static newsParams(attacker: VillageOwner, result: Record<string, unknown>): Record<string, unknown> {
		return {
			attacker_id: attacker.id,
			attacker_name: attacker.name,
			attacker_avatar: attacker.avatar,
			attacker_sex: attacker.sex,
			attacker_exp: attacker.exp,
			revenged: false,
			subscriptions: [],
			...result,
		};
	}
}
