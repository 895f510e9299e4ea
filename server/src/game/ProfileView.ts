import { EventBook } from "./EventBook";
import type { Account, VillageOwner } from "./GameState";
import type { GameWorld } from "./GameWorld";

/** The profile records the client reads. */
export class ProfileView {
	/** The player's own profile ("client.user.profile" `user`), with the login token. */
	static own(world: GameWorld, account: Account): Record<string, unknown> {
		const now = world.now();
		world.spins.refill(account, now);
		const { limit, addCount, addIntervalSec } = world.rules.spins;
		return {
			...ProfileView.public(world, account),
			coins: account.coins,
			spins: account.spins,
			shields: account.shields,
			shieldsCap: world.rules.shields.cap,
			food: account.food,
			pet_xp: account.petXp,
			spinsAddCount: addCount,
			spinsAddElapsed: world.spins.elapsed(account, now),
			spinsAddInterval: addIntervalSec,
			spinsLimit: limit,
			isTester: 0,
			token: world.tokenOf(account),
			lang: account.lang,
			socialId: account.socialId,
			socialNet: account.socialNet,
			last_spin_result: JSON.stringify(account.lastSpinResult),
			email: account.email ?? "",
			emailStatus: account.emailStatus,
			cwallet: account.cwallet,
			giftCoins: world.rules.gifts.coins,
		};
	}

	/** The counters ("client.user.counters"), absolute values. */
	static counters(world: GameWorld, account: Account): Record<string, unknown> {
		const now = world.now();
		world.spins.refill(account, now);
		return {
			exp: account.exp,
			coins: account.coins,
			shields: account.shields,
			spins: account.spins,
			spinsAddElapsed: world.spins.elapsed(account, now),
		};
	}

	/** What anyone may see of a player or rival. */
	static public(world: GameWorld, owner: VillageOwner): Record<string, unknown> {
		return {
			id: owner.id,
			name: owner.name,
			avatar: owner.avatar,
			sex: owner.sex,
			level: owner.level,
			...world.village.visual(owner.level),
			exp: owner.exp,
			...ProfileView.vip(world, owner),
		};
	}

	/** The running subscriptions of a player (rivals have none) and the VIP mark they give. */
	static vip(world: GameWorld, owner: VillageOwner): { vip: number; subscriptions: string[] } {
		const subscriptions = "events" in owner ? ProfileView.subscriptions(world, owner as Account) : [];
		return { vip: subscriptions.length > 0 ? 1 : 0, subscriptions };
	}

	/** The bundles of the player's running subscriptions. */
	static subscriptions(world: GameWorld, account: Account): string[] {
		const now = world.now();
		return EventBook.all(account, "Subscription")
			.filter((e) => e.expireAt === undefined || e.expireAt > now)
			.map((e) => String(e.params.bundle));
	}

	/** An attack or raid target record. */
	static target(world: GameWorld, owner: VillageOwner): Record<string, unknown> {
		const { subscriptions: _, vip: __, ...target } = ProfileView.public(world, owner);
		return target;
	}
}
