import { type PropSchema, prop, registerComponent } from "engine/core";
import { ScreenSwitchEvents, type ScreenSwitchReader } from "@/FeatureKit/ScreenSwitchReader";
import { ActivityByBoolean } from "@/View/StateBound/ActivityByBoolean";
import type { IClanRaceFact } from "@/View/StateBound/IStateSources";
import { StateFacts } from "@/View/StateBound/StateFacts";
import { viewKitHost } from "@/View/ViewKitHost";
import { clanHostIfBound } from "../ClanHost";

/** The race state in which the switch shows. */
const RACE_ACTIVE = 3;

function record(value: unknown): Record<string, unknown> | null {
	return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : null;
}

function height(clanRecord: unknown): number {
	const h = record(clanRecord)?.height;
	return typeof h === "number" ? h : 0;
}

/**
 * The own clan's race is active and the balloon of the clan on screen is at least that high: the attacked clan
 * during a clan attack (never without a target), the visited clan during a visit, else the own clan.
 */
function raceBalloonReaches(fromHeight: number): boolean {
	const race = StateFacts.clanRace();
	if (race === null || race.state !== RACE_ACTIVE) return false;
	const session = viewKitHost().sessionData;
	const attack = record(session.clanAttack);
	if (attack !== null)
		return attack.target !== undefined && attack.target !== null && height(attack.target) >= fromHeight;
	const visit = record(session.clanView);
	if (visit !== null) return height(visit.info) >= fromHeight;
	return (race.height ?? 0) >= fromHeight;
}

/**
 * Shows while the own clan's race is active and the balloon of the clan on screen (the attacked clan, the
 * visited clan, else the own clan) is at least `fromBalloonHeight` high; follows the race, the screen switches
 * (once the clans' host is bound) and the clan city's change of visited clan only while enabled.
 */
export class ActivityByRace extends ActivityByBoolean {
	static override props: PropSchema = { ...ActivityByBoolean.props, fromBalloonHeight: prop.value(0) };

	fromBalloonHeight = 0;
	private _race: IClanRaceFact | null = null;
	private screens: ScreenSwitchReader | null = null;

	override onEnable(): void {
		super.onEnable();
		this._race = StateFacts.clanRace();
		this._race?.changed.on(this, this.doUpdate);
		this.screens = clanHostIfBound()?.screens ?? null;
		this.screens?.on(ScreenSwitchEvents.switching, this, this.doUpdate);
		StateFacts.clanViewSwitched.on(this, this.doUpdate);
	}

	override onDisable(): void {
		super.onDisable();
		this._race?.changed.off(this, this.doUpdate);
		this._race = null;
		this.screens?.off(ScreenSwitchEvents.switching, this, this.doUpdate);
		this.screens = null;
		StateFacts.clanViewSwitched.off(this, this.doUpdate);
	}

	getValue(): boolean {
		return raceBalloonReaches(this.fromBalloonHeight);
	}
}

registerComponent("ActivityByRace", ActivityByRace, { menu: "ViewUtils/Active/ByRace" });
