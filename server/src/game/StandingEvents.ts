import { EventBook } from "./EventBook";
import type { Account } from "./GameState";
import type { GameWorld } from "./GameWorld";
import { ProfileView } from "./ProfileView";

/** The events every player holds: bet multipliers, the free wheel timer and the next raid target. */
export class StandingEvents {
	/** Adds the ones the account lacks (stored only; the next full event list carries them). */
	static ensure(world: GameWorld, account: Account): void {
		if (!EventBook.first(account, "Multipliers")) {
			EventBook.add(account, "Multipliers", { value: [...world.rules.multipliers] });
		}
		if (!EventBook.first(account, "WheelFree")) EventBook.add(account, "WheelFree", {}, { expireAt: world.now() });
		if (!EventBook.first(account, "RaidTarget")) {
			EventBook.add(account, "RaidTarget", StandingEvents.raidTargetParams(world, world.pickRival(account.id).id));
		}
	}

	/** The params of a raid target preview for a rival or player id. */
	static raidTargetParams(world: GameWorld, ownerId: number): Record<string, unknown> {
		const owner = world.owner(ownerId);
		if (!owner) throw new Error(`[StandingEvents] no owner ${ownerId}`);
		const view = ProfileView.public(world, owner);
		return {
			target_id: owner.id,
			target_name: owner.name,
			target_avatar: owner.avatar,
			target_sex: owner.sex,
			subscriptions: view.subscriptions,
			target_coins: owner.coins,
		};
	}
}
