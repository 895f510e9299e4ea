import { TagLog } from "../src/Utils/TagLog";
import { WofModel } from "../src/Vip/Model/Wheel/WofModel";
import { BIG_WHEEL, RACE_WHEEL, wofSetupOf } from "../src/Vip/VipWheelGeometry";
import { quantile } from "./alternate";

/** The search runs inside one frame: its 99th percentile per spin (both wheels) is to stay under this. */
export const SPIN_TARGET_MS = 8;

/** The milliseconds of one spin's two launch searches, and of the longer one (one search per frame). */
export interface SpinTimes {
	readonly spin: number;
	readonly search: number;
}

/**
 * The two wheels of a spin, searched in turn: the big wheel's search, then the small wheel's, each timed alone;
 * the playback of each record runs untimed before the next spin, so that every search starts from rest.
 */
export function wheelSpins(): () => SpinTimes {
	TagLog.info = () => {};
	const big = new WofModel();
	big.setup(wofSetupOf(BIG_WHEEL));
	const small = new WofModel();
	small.setup(wofSetupOf(RACE_WHEEL));
	let spin = 0;
	return () => {
		const t0 = performance.now();
		big.recordAndStartSimulationToSector(spin % 12);
		const t1 = performance.now();
		small.recordAndStartSimulationToSector(spin % 5);
		const t2 = performance.now();
		spin++;
		while (!big.isStopped) big.step();
		while (!small.isStopped) small.step();
		return { spin: t2 - t0, search: Math.max(t1 - t0, t2 - t1) };
	};
}

/** One line of the spins' figures against the target. */
export function spinLine(times: readonly SpinTimes[]): string {
	const spins = times.map((t) => t.spin);
	const searches = times.map((t) => t.search);
	const ms = (xs: readonly number[], q: number) => quantile(xs, q).toFixed(2);
	const p99 = quantile(spins, 0.99);
	return (
		`[prize wheel] ${times.length} spins: per spin median ${ms(spins, 0.5)} ms, p99 ${p99.toFixed(2)} ms, worst ${ms(spins, 1)} ms; ` +
		`per frame (one search) median ${ms(searches, 0.5)} ms, p99 ${ms(searches, 0.99)} ms; ` +
		`target p99 per spin under ${SPIN_TARGET_MS} ms: ${p99 < SPIN_TARGET_MS ? "met" : "NOT met"}`
	);
}
