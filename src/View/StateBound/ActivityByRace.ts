import { type PropSchema, prop, registerComponent } from "engine/core";
import { ActivityByBoolean } from "./ActivityByBoolean";
import { StateFacts } from "./StateFacts";

/**
 * Shows while the own clan's race is active and the balloon of the clan on screen (the attacked clan, the
 * visited clan, else the own clan) is at least `fromBalloonHeight` high; follows the race only while enabled.
 */
export class ActivityByRace extends ActivityByBoolean {
	static override props: PropSchema = { ...ActivityByBoolean.props, fromBalloonHeight: prop.value(0) };

	fromBalloonHeight = 0;

	override onEnable(): void {
		super.onEnable();
		StateFacts.raceChanged.on(this, this.doUpdate);
	}

	override onDisable(): void {
		super.onDisable();
		StateFacts.raceChanged.off(this, this.doUpdate);
	}

	getValue(): boolean {
		const race = StateFacts.race();
		if (race === null || !race.active) return false;
		if (race.attackTargetHeight !== undefined) {
			return race.attackTargetHeight !== null && race.attackTargetHeight >= this.fromBalloonHeight;
		}
		if (race.viewHeight !== undefined) return race.viewHeight >= this.fromBalloonHeight;
		return race.ownHeight >= this.fromBalloonHeight;
	}
}

registerComponent("ActivityByRace", ActivityByRace, { menu: "ViewUtils/Active/ByRace" });
