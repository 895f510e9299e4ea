/*
 * Gives the rest of the game one object for the player's abilities, joining the source's lists,
 * the commands, the settings and the star events with the state of the race. It keeps no list of
 * its own: each read goes to the source, so callers see the latest reply. Whether an ability may
 * be activated is worked out on demand from the abilities' clock-driven statuses and the race.
 * Stars are the one thing it writes, into the points of the active ability.
 */
import type { InfoEventChannel } from "@/Network/Events/InfoEventChannel";
import type { ValueEvent } from "@/Network/Events/ValueEvent";
import { Action } from "@/Utils/Action";
import { type DtoAbilitySettings, type DtoAbilityShort, type EAbilities, EAbilityStatuses } from "./DtoAbility";
import { EAbilityCannotActivateReasons, type IClanAbilities } from "./IClanAbilities";
import type { IClanAbilitiesSource, IHasAbilitySettings } from "./IClanAbilitiesSource";
import type { IClanAbility } from "./IClanAbility";
import type { IClanAbilityRequests } from "./IClanAbilityRequests";

/** The ability inputs the backend builds for the clan. */
export interface ClanAbilitiesArgs {
	source: IClanAbilitiesSource;
	requests: IClanAbilityRequests;
	hasSettings: IHasAbilitySettings;
	stars: InfoEventChannel<ValueEvent>;
}

/** What the abilities read of the race. */
export interface AbilitiesRaceState {
	/** True while the race runs. */
	readonly isActive: boolean;
	readonly changed: { on(caller: unknown, fn: () => void): unknown };
}

/** The player's clan abilities. */
export class ClanAbilities implements IClanAbilities {
	readonly cannotActivateReasonChanged = new Action<EAbilityCannotActivateReasons>();
	/** Fired when `consumeStars` has added points to the active ability. */
	readonly activePointsUpdated = new Action<void>();

	constructor(
		private readonly args: ClanAbilitiesArgs,
		private readonly race: AbilitiesRaceState,
	) {
		// The reason is computed when the race changes, so listeners get the current value.
		// Changes of the ability lists are told by `abilitiesUpdated` instead.
		race.changed.on(this, () => this.cannotActivateReasonChanged.event(this.cannotActivateReason));
	}

	get abilities(): readonly IClanAbility[] {
		return this.args.source.abilities;
	}

	get closedAbilities(): readonly EAbilities[] {
		return this.args.source.closedAbilities;
	}

	get abilitiesUpdated(): Action<void> {
		return this.args.source.abilitiesUpdated;
	}

	get settings(): DtoAbilitySettings {
		return this.args.hasSettings.abilitySettings;
	}

	/** The ability active now, or none. */
	get active(): IClanAbility | undefined {
		// `status` depends on the clock, so two reads in a row may differ with no reply between
		// them.
		return this.abilities.find((a) => a.status === EAbilityStatuses.active);
	}

	get activeType(): EAbilities | undefined {
		return this.active?.ability;
	}

	get cannotActivateReason(): EAbilityCannotActivateReasons {
		// The order matters: an active ability is reported even when no race runs.
		if (this.active) return EAbilityCannotActivateReasons.alreadyActive;
		if (!this.race.isActive) return EAbilityCannotActivateReasons.noActiveRace;
		return EAbilityCannotActivateReasons.none;
	}

	updateAbilities(): Promise<void> {
		return this.args.source.updateAbilities();
	}

	activateAbility(ability: IClanAbility): Promise<void> {
		// The check that the ability is idle is made in the requests, not here.
		return this.args.requests.activate(ability);
	}

	getAbilitiesShort(userId: number): Promise<DtoAbilityShort[]> {
		return this.args.requests.getAbilitiesShort(userId);
	}

	useScout(clanId: number): Promise<Record<string, unknown>> {
		return this.args.requests.useScout(clanId);
	}

	/** Takes every pending star; credits them to the active ability as temporary points; gives their number. */
	consumeStars(): number {
		// A value that is not a number counts as 0, so one bad event cannot turn the whole sum
		// into NaN.
		const sum = this.args.stars.consumeAll().reduce((s, e) => s + (Number(e.value) || 0), 0);
		if (sum === 0) return 0;
		// Read once, so the check and the credit use the same ability. With none active the stars
		// are still taken and counted, but no points change and no event fires.
		const active = this.active;
		if (active) {
			// Changed in place on the current object. The next abilities reply builds new objects,
			// whose temporary points come from the record again.
			active.points.temp += sum;
			this.activePointsUpdated.event();
		}
		return sum;
	}
}
