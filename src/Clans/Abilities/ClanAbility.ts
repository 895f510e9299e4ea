/*
 * Works out an ability's status, points and description from one server record. The constructor
 * turns the record's remaining seconds into an end time, and each read of the status first moves
 * the periods on: active, then cool-down, then idle. No timer runs, so nothing is announced when a
 * period ends; callers have to read again. The subclasses add the kind and the numbers its
 * description shows, and the table at the end picks the class for a kind.
 */
import { Locale } from "@/Locale/Locale";
import { Timestamp } from "@/Utils/Timestamp";
import { type DtoAbility, EAbilities, EAbilityStatuses } from "./DtoAbility";
import type { AbilityPoints, IClanAbility } from "./IClanAbility";

/** One of the player's abilities; its status follows the clock without asking the server. Each kind has its class. */
export abstract class ClanAbility implements IClanAbility {
	/**
	 * Subclasses set this as a field, which happens after the base constructor has run, so that
	 * constructor must not read it.
	 */
	abstract readonly ability: EAbilities;
	readonly points: AbilityPoints;
	/**
	 * At most one of the two end times is set; both are undefined when the ability is idle.
	 */
	private activeExpire: Timestamp | undefined;
	private coolDownExpire: Timestamp | undefined;

	constructor(
		readonly record: DtoAbility,
		private readonly statusDurations: readonly number[],
	) {
		this.points = { current: record.points ?? 0, temp: record.tmp_points ?? 0, total: record.total_points ?? 0 };
		// Missing or unreadable seconds count as 0, so such an active record goes straight to its
		// cool-down.
		const left = Number(record.status_dt) || 0;
		if (record.status === EAbilityStatuses.active) this.activeExpire = Timestamp.left(left);
		else if (record.status === EAbilityStatuses.coolDown) this.coolDownExpire = Timestamp.left(left);
	}

	get level(): number {
		return this.record.level;
	}

	get params(): Record<string, number> {
		return this.record.params ?? {};
	}

	get status(): EAbilityStatuses {
		this.updateExpire();
		if (this.record.status === EAbilityStatuses.idle) return EAbilityStatuses.idle;
		if (this.activeExpire) return EAbilityStatuses.active;
		if (this.coolDownExpire) return EAbilityStatuses.coolDown;
		return EAbilityStatuses.idle;
	}

	/** The end of the current active or cool-down period, or none. */
	get statusExpire(): Timestamp | undefined {
		this.updateExpire();
		return this.activeExpire ?? this.coolDownExpire;
	}

	/** The full length in seconds of the current period. */
	get statusDuration(): number {
		// The status is the index into the durations: with [0, 120, 180] an active ability gives
		// 120 and a cooling one 180.
		return this.statusDurations[this.status] ?? 0;
	}

	get descriptionLocKey(): string {
		return `L_CLAN_ABILITY_DESC_${this.ability}`;
	}

	abstract get description(): string;

	private updateExpire(): void {
		// Loops because one read may come after several ends. A cool-down started below is checked
		// on the next pass and dropped if it is over too.
		for (;;) {
			if (this.coolDownExpire) {
				if (!this.coolDownExpire.expired()) return;
				this.coolDownExpire = undefined;
			}
			if (!this.activeExpire?.expired()) return;
			const coolDown = this.statusDurations[EAbilityStatuses.coolDown] ?? 0;
			// The cool-down counts from the end of the activity, not from this read: with 43,200 s
			// of cool-down and a read 1 s late, 43,199 s are left. A read 49,900 s late gives a
			// negative rest, which the next pass clears.
			this.coolDownExpire = Timestamp.left(coolDown - this.activeExpire.elapsed());
			this.activeExpire = undefined;
		}
	}
}

/**
 * Rounds because the product may be slightly off: 0.29 * 100 gives 28.999999999999996, shown as
 * 29. A missing value shows as 0.
 */
const percent = (value: number | undefined) => Math.round((Number(value) || 0) * 100);

class AmmoAbility extends ClanAbility {
	readonly ability = EAbilities.ammo;
	get description(): string {
		return Locale.format(this.descriptionLocKey, percent(this.params.ammoBonus));
	}
}

class BombAbility extends ClanAbility {
	readonly ability = EAbilities.bomb;
	get description(): string {
		// Both bonuses are passed as they come, not as percents.
		return Locale.format(this.descriptionLocKey, this.params.pwrBonus, this.params.lvlBonus);
	}
}

class SupergasAbility extends ClanAbility {
	readonly ability = EAbilities.supergas;
	get description(): string {
		return Locale.format(this.descriptionLocKey, percent(this.params.gasBonus));
	}
}

class HarpoonAbility extends ClanAbility {
	readonly ability = EAbilities.harpoon;
	get description(): string {
		return Locale.format(this.descriptionLocKey, percent(this.params.penalty));
	}
}

class ScoutAbility extends ClanAbility {
	readonly ability = EAbilities.scout;
	get description(): string {
		// This text takes no numbers, so it is not formatted.
		return Locale.text(this.descriptionLocKey);
	}
}

type AbilityClass = new (record: DtoAbility, statusDurations: readonly number[]) => IClanAbility;

/** The class of each ability kind. */
export const ClanAbilityConstructors: Readonly<Record<EAbilities, AbilityClass>> = {
	[EAbilities.ammo]: AmmoAbility,
	[EAbilities.bomb]: BombAbility,
	[EAbilities.supergas]: SupergasAbility,
	[EAbilities.harpoon]: HarpoonAbility,
	[EAbilities.scout]: ScoutAbility,
};
