import { ErrorLog } from "@/Errors/ErrorLog";
import type { IVipWheelSimulator } from "../IVipWheel";
import { WofModel } from "../Model/Wheel/WofModel";
import { wofSetupOf } from "../VipWheelGeometry";
import type { VipWheelView } from "./VipWheelView";

/** A wheel view driven by its prize wheel simulation. */
export class VipWheelSimulator implements IVipWheelSimulator {
	readonly model = new WofModel();

	constructor(readonly view: VipWheelView) {
		this.model.setup(wofSetupOf(view));
		this.reset();
	}

	/** At rest half a sector back from zero, free running; the next update selects the sector under the flapper. */
	reset(): void {
		const m = this.model;
		m.simulation = false;
		m.speed = 0;
		m.turn = -0.5 / m.numPins;
		m.clearRecord();
		m.update(0);
		this.view.selectSector(undefined);
	}

	/** Turns freely at that speed, turns per second. */
	setSpeed(speed: number): void {
		this.reset();
		this.model.speed = speed;
	}

	/** Steers the wheel onto sector `index`; a failed search leaves it to brake where it stops. */
	setTargetSector(index: number): void {
		if (!this.model.recordAndStartSimulationToSector(index)) {
			ErrorLog.tag("VipWheel", `the wheel of ${this.model.numPins} sectors could not be steered to ${index}`);
		}
	}

	update(dt: number): void {
		const m = this.model;
		m.update(dt);
		const view = this.view;
		view.setWheelTurn(m.turn);
		view.setRatchetAngle(m.b);
		view.selectSector(m.sector);
		const offset = m.Rp - m.wof.R;
		for (const sector of view.sectors) sector.pinOffset = sector.index === m.activePinIndex ? offset : 0;
	}

	get isStopped(): boolean {
		return this.model.isStopped;
	}

	/** The sector under the flapper. */
	get sector(): number {
		return this.model.sector;
	}

	setSectorTapHandler(handler: ((index: number) => void) | null): void {
		for (const sector of this.view.sectors) sector.onClick = handler ? (s) => handler(s.index) : null;
	}

	/** Taps on any sector steer this wheel to a random sector. */
	debugSubscribeSectors(): void {
		this.setSectorTapHandler(() => this.setTargetSector(Math.floor(Math.random() * this.view.sectors.length)));
	}
}
