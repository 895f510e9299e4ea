import { Cmd, DebugCmd, Reply } from "game-protocol";
import type { CommandContext } from "../../game/CommandContext";
import type { CommandRouter } from "../../game/CommandRouter";
import { EventBook } from "../../game/EventBook";
import type { Account, StoredEvent } from "../../game/GameState";
import type { GameWorld } from "../../game/GameWorld";
import type { ServerFeature } from "../../game/ServerFeature";
import { CommandError } from "../../protocol/CommandError";
import { ErrorCodes } from "../../protocol/ErrorCodes";

declare module "../../game/GameState" {
	interface Account {
		/** The pets by kind, from the first request for them. */
		pets?: Record<PetKind, PetState>;
	}
}

/** The pet kinds by their wire names, in list order. */
export const PET_KINDS = ["dog", "elephant", "unicorn", "cat"] as const;
export type PetKind = (typeof PET_KINDS)[number];

/** A pet the account holds. */
export interface PetState {
	level: number;
	xp: number;
	/** Wall-clock ms until which the pet is awake. */
	awakeUntil: number;
}

/** The pet rules of the stand-in. */
export const PET_RULES = {
	maxLevel: 10,
	/** Awake time one piece of food gives, and the longest awake time ahead. */
	feedSec: 8 * 3600,
	maxAwakeSec: 24 * 3600,
	maxBonusCount: 30,
	/** The unicorn's bonuses, drawn at random. */
	unicornBonuses: [
		{ type: "coin", count: 5000, event: "Coins" },
		{ type: "spin", count: 10, event: "Spins" },
		{ type: "food", count: 1, event: "PetFood" },
		{ type: "petxp", count: 20, event: "PetXP" },
	],
	/** Seconds until an idle store (asleep or full) is looked at again. */
	idleCheckSec: 3600,
};

/** Experience the next level needs; NaN at the maximum level. */
export function nextLevelXp(level: number): number {
	return level >= PET_RULES.maxLevel ? Number.NaN : 10 * level;
}

/** The ability at that level: the dog's and elephant's percent, the unicorn's and cat's production minutes. */
export function petAbility(kind: PetKind, level: number): number {
	if (level < 1) return 0;
	switch (kind) {
		case "dog":
		case "elephant":
			return 10 + 5 * (level - 1);
		case "unicorn":
			return Math.max(2, 32 - 2 * level);
		case "cat":
			return Math.max(30, 240 - 20 * (level - 1));
	}
}

function isKind(value: string): value is PetKind {
	return (PET_KINDS as readonly string[]).includes(value);
}

/** The account's pets; a new account owns a sleeping dog at level 1. */
export function petsOf(account: Account): Record<PetKind, PetState> {
	account.pets ??= {
		dog: { level: 1, xp: 0, awakeUntil: 0 },
		elephant: { level: 0, xp: 0, awakeUntil: 0 },
		unicorn: { level: 0, xp: 0, awakeUntil: 0 },
		cat: { level: 0, xp: 0, awakeUntil: 0 },
	};
	return account.pets;
}

/**
 * The pets: their list, feeding with food, raising with pet experience, and the unicorn's store, which produces a
 * bonus every few minutes while the unicorn is awake, up to a limit, and pays one bonus per claim. Every command is
 * checked against the account's own pets and stocks.
 */
export class PetsFeature implements ServerFeature {
	register(router: CommandRouter): void {
		router.on(Cmd.userPetsGet, "player", (ctx) => this.list(ctx));
		router.on(Cmd.userPetsFeed, "player", (ctx) => this.feed(ctx));
		router.on(Cmd.userPetsUpgrade, "player", (ctx) => this.upgrade(ctx));
		router.on(Cmd.userPetsBonus, "player", (ctx) => this.bonus(ctx));
		router.on(DebugCmd.pets, "player", (ctx) => this.debugPets(ctx), true);
	}

	settleAccount(world: GameWorld, account: Account): void {
		PetsFeature.settleUnicorn(world, account);
	}

	/** The player's cat. */
	catOf(account: Account): PetState {
		return petsOf(account).cat;
	}

	/** Brings the unicorn's stored count up to now; adds its event once the unicorn is owned. */
	static settleUnicorn(world: GameWorld, account: Account): StoredEvent | undefined {
		const unicorn = petsOf(account).unicorn;
		const held = EventBook.first(account, "UnicornBonuses");
		if (unicorn.level < 1) return held;
		const now = world.now();
		const event = held ?? EventBook.add(account, "UnicornBonuses", { count: 0 }, { expireAt: now });
		event.hidden ??= { anchor: now };
		const hidden = event.hidden as { anchor: number };
		const intervalMs = petAbility("unicorn", unicorn.level) * 60_000;
		let count = Number(event.params.count) || 0;
		const until = Math.min(now, unicorn.awakeUntil);
		if (until > hidden.anchor && count < PET_RULES.maxBonusCount) {
			const made = Math.floor((until - hidden.anchor) / intervalMs);
			count = Math.min(PET_RULES.maxBonusCount, count + made);
			hidden.anchor += made * intervalMs;
		}
		if (unicorn.awakeUntil <= now || count >= PET_RULES.maxBonusCount) hidden.anchor = now;
		event.params.count = count;
		const producing = unicorn.awakeUntil > now && count < PET_RULES.maxBonusCount;
		event.expireAt = producing ? hidden.anchor + intervalMs : now + PET_RULES.idleCheckSec * 1000;
		return event;
	}

	private record(ctx: CommandContext, kind: PetKind) {
		const pet = petsOf(ctx.account)[kind];
		const next = nextLevelXp(pet.level);
		const max = Number.isNaN(next);
		return {
			id_pet: PET_KINDS.indexOf(kind) + 1,
			type: kind,
			level: pet.level,
			xp: pet.xp,
			nextLevelXp: max ? null : next,
			timeRemain: Math.max(0, Math.round((pet.awakeUntil - ctx.world.now()) / 1000)),
			ability: petAbility(kind, pet.level),
			abilityNext: max ? null : petAbility(kind, pet.level + 1),
		};
	}

	private list(ctx: CommandContext): void {
		ctx.ok(Reply.userPets, { list: PET_KINDS.map((k) => this.record(ctx, k)) });
	}

	/** The owned pet named by the command's `id`. */
	private owned(ctx: CommandContext): PetKind {
		const kind = PET_KINDS[ctx.int("id", 1, PET_KINDS.length) - 1]!;
		if (petsOf(ctx.account)[kind].level < 1)
			throw new CommandError(ErrorCodes.InvalidResourceOperation, "pet not owned");
		return kind;
	}

	private unicornChanged(ctx: CommandContext): void {
		const event = PetsFeature.settleUnicorn(ctx.world, ctx.account);
		if (event) ctx.resend(event);
	}

	private feed(ctx: CommandContext): void {
		const kind = this.owned(ctx);
		const account = ctx.account;
		if (account.food < 1) throw new CommandError(ErrorCodes.InvalidResource, "no food");
		if (kind === "unicorn") PetsFeature.settleUnicorn(ctx.world, account);
		const now = ctx.world.now();
		const pet = petsOf(account)[kind];
		const from = Math.max(now, pet.awakeUntil);
		pet.awakeUntil = Math.min(now + PET_RULES.maxAwakeSec * 1000, from + PET_RULES.feedSec * 1000);
		account.food -= 1;
		ctx.info("PetFood", { value: -1, source: "pets" });
		if (kind === "unicorn") this.unicornChanged(ctx);
		ctx.profile();
		this.list(ctx);
	}

	private upgrade(ctx: CommandContext): void {
		const kind = this.owned(ctx);
		const account = ctx.account;
		const pet = petsOf(account)[kind];
		const next = nextLevelXp(pet.level);
		if (Number.isNaN(next)) throw new CommandError(ErrorCodes.InvalidResourceOperation, "pet at its maximum level");
		if (account.petXp < 1) throw new CommandError(ErrorCodes.InvalidResource, "no pet experience");
		if (kind === "unicorn") PetsFeature.settleUnicorn(ctx.world, account);
		const spent = Math.min(account.petXp, next - pet.xp);
		account.petXp -= spent;
		pet.xp += spent;
		if (pet.xp >= next) {
			pet.level += 1;
			pet.xp = 0;
		}
		ctx.info("PetXP", { value: -spent, source: "pets" });
		if (kind === "unicorn") this.unicornChanged(ctx);
		ctx.profile();
		this.list(ctx);
	}

	private bonus(ctx: CommandContext): void {
		const account = ctx.account;
		const event = PetsFeature.settleUnicorn(ctx.world, account);
		const count = Number(event?.params.count) || 0;
		if (!event || count < 1) throw new CommandError(ErrorCodes.EventIncorrectState, "no stored bonus");
		const bonus = ctx.world.random.pick(PET_RULES.unicornBonuses);
		switch (bonus.event) {
			case "Coins":
				account.coins += bonus.count;
				break;
			case "Spins":
				account.spins += bonus.count;
				break;
			case "PetFood":
				account.food += bonus.count;
				break;
			case "PetXP":
				account.petXp += bonus.count;
				break;
		}
		event.params.count = count - 1;
		PetsFeature.settleUnicorn(ctx.world, account);
		ctx.resend(event);
		ctx.info(bonus.event, { value: bonus.count, source: "unicorn" });
		ctx.profile();
		ctx.ok(Reply.userPetBonus, { bonus: { type: bonus.type, count: bonus.count } });
	}

	/**
	 * Development: sets `food`, `petxp`, a pet's `level` (a newly owned pet comes with a "NewPet" event), its awake
	 * `awakeSec` and the unicorn's stored `unicornBonuses`.
	 */
	private debugPets(ctx: CommandContext): void {
		const account = ctx.account;
		const food = ctx.optInt("food", false);
		const petxp = ctx.optInt("petxp", false);
		if (food !== undefined) account.food = Math.max(0, food);
		if (petxp !== undefined) account.petXp = Math.max(0, petxp);
		const name = ctx.optText("kind", 16);
		if (name !== undefined) {
			if (!isKind(name)) throw new CommandError(ErrorCodes.CommandInvalidParam, "unknown pet kind");
			const pet = petsOf(account)[name];
			const level = ctx.optInt("level", false);
			if (level !== undefined) {
				if (level < 0 || level > PET_RULES.maxLevel) throw new CommandError(ErrorCodes.CommandInvalidParam, "level");
				if (pet.level === 0 && level > 0) ctx.info("NewPet", { pet_id: PET_KINDS.indexOf(name) + 1 });
				pet.level = level;
				pet.xp = 0;
			}
			const awake = ctx.optInt("awakeSec", false);
			if (awake !== undefined) pet.awakeUntil = ctx.world.now() + Math.max(0, awake) * 1000;
		}
		const stored = ctx.optInt("unicornBonuses", false);
		const event = PetsFeature.settleUnicorn(ctx.world, account);
		if (event && stored !== undefined) {
			event.params.count = Math.min(PET_RULES.maxBonusCount, Math.max(0, stored));
			PetsFeature.settleUnicorn(ctx.world, account);
		}
		if (event) ctx.resend(event);
		ctx.profile();
		this.list(ctx);
	}
}
