import { WofMathType } from "./Model/Wheel/WofMath";
import type { WofModelParams } from "./Model/Wheel/WofModel";

/** The flapper arrangement of a drawn VIP wheel; the order is the reverse of the simulation's. */
export enum EVipWheelTypes {
	inside = 0,
	outside = 1,
}

/** A drawn wheel's geometry, lengths in the view's units. */
export interface IVipWheelGeometry {
	wheelType: EVipWheelTypes;
	numSectors: number;
	wheelRadius: number;
	pinRadius: number;
	ratchetDistance: number;
	ratchetRadius: number;
	ratchetHeight: number;
	ratchetMaxDegree: number;
}

/** The turn speeds the wheels are held within, turns per second. */
export const VIP_WHEEL_SPEED_MIN = -0.2;
export const VIP_WHEEL_SPEED_MAX = 3;

/** The big wheel of twelve prizes. */
export const BIG_WHEEL: IVipWheelGeometry = {
	wheelType: EVipWheelTypes.inside,
	numSectors: 12,
	wheelRadius: 200,
	pinRadius: 8,
	ratchetDistance: 150,
	ratchetRadius: 6,
	ratchetHeight: 60,
	ratchetMaxDegree: 30,
};

/** The small wheel of the five race abilities. */
export const RACE_WHEEL: IVipWheelGeometry = {
	wheelType: EVipWheelTypes.inside,
	numSectors: 5,
	wheelRadius: 120,
	pinRadius: 8,
	ratchetDistance: 80,
	ratchetRadius: 6,
	ratchetHeight: 60,
	ratchetMaxDegree: 30,
};

/** The small wheel of the six weekend sectors. */
export const WEEKEND_WHEEL: IVipWheelGeometry = { ...RACE_WHEEL, numSectors: 6 };

/** The simulation settings of a drawn wheel. */
export function wofSetupOf(g: IVipWheelGeometry): WofModelParams {
	return {
		numPins: g.numSectors,
		speedMin: VIP_WHEEL_SPEED_MIN,
		speedMax: VIP_WHEEL_SPEED_MAX,
		type: g.wheelType === EVipWheelTypes.inside ? WofMathType.inside : WofMathType.outside,
		wofParams: {
			r: g.ratchetRadius + g.pinRadius,
			R: g.wheelRadius,
			D: g.ratchetDistance,
			h: g.ratchetHeight + g.pinRadius,
			b_max: (g.ratchetMaxDegree / 180) * Math.PI,
			blend: 1,
		},
	};
}
