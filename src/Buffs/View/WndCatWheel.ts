import { Animation, Component, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Locale } from "@/Locale/Locale";
import { Promisify } from "@/View/Utils/Promisify";
import { buffNameKey } from "../BuffTexts";
import { WHEEL_VEL } from "../CatWheelControl";
import type { ICatWheelView } from "../ICatWheelView";
import { AnimationSampledValue } from "./AnimationSampledValue";
import { BallSiblingOrder } from "./BallSiblingOrder";
import { WndCatBall } from "./WndCatBall";
import { ESectorStates, WndCatWheelSector } from "./WndCatWheelSector";

/** The drawn cat roulette: the turning wheel with its sectors, and the balls on their path. */
export class WndCatWheel extends Component implements ICatWheelView {
	static override props: PropSchema = {
		wheelRotateAnimation: prop.component(Animation),
		ballViews: prop.list(prop.component(WndCatBall)),
		sectorViews: prop.list(prop.component(WndCatWheelSector)),
	};

	/** Its default clip is one full turn of the wheel. */
	wheelRotateAnimation: Animation | null = null;
	ballViews: (WndCatBall | null)[] = [];
	sectorViews: (WndCatWheelSector | null)[] = [];
	private _rotation = 0;
	private _samplers: AnimationSampledValue[] | null = null;
	private ballOrder: BallSiblingOrder | null = null;

	get balls(): WndCatBall[] {
		return this.ballViews.filter((b): b is WndCatBall => b !== null);
	}

	get sectors(): WndCatWheelSector[] {
		return this.sectorViews.filter((s): s is WndCatWheelSector => s !== null);
	}

	/** The rotation samplers, made on first use: the wheel's turn clip. */
	private get samplers(): readonly AnimationSampledValue[] {
		this._samplers ??= this.wheelRotateAnimation ? [new AnimationSampledValue(this.wheelRotateAnimation)] : [];
		return this._samplers;
	}

	/** The wheel's turn, in turns; writing poses the wheel's turn clip. */
	get rotation(): number {
		return this.samplers[0]?.value ?? this._rotation;
	}

	set rotation(value: number) {
		this._rotation = value;
		for (const sampler of this.samplers) sampler.value = value;
	}

	override onLoad(): void {
		this.ballOrder = new BallSiblingOrder(this.balls);
	}

	/** The balls keep their draw order as they move. */
	override update(): void {
		this.ballOrder?.update();
	}

	clearSectorsHighlight(): void {
		for (const s of this.sectors) s.highlighted = false;
	}

	/**
	 * Puts the set's kinds on the sectors in order; sectors past the set stay free. A set larger than the wheel is
	 * reported and shows nothing, since its balls could not be aimed; gives whether the set fits.
	 */
	showBuffs(buffs: readonly string[], grade = 0): boolean {
		const sectors = this.sectors;
		const fits = buffs.length <= sectors.length;
		if (!fits) ErrorLog.tag("CatWheel", `a set of ${buffs.length} buffs on a wheel of ${sectors.length} sectors`);
		sectors.forEach((sector, i) => {
			sector.buff = fits ? (buffs[i] ?? "") : "";
			const drawn = sector.buff !== "" && sector.setIcon(sector.buff, grade > 0);
			if (sector.buff === "") sector.clearIcon();
			if (sector.label) sector.label.string = sector.buff && !drawn ? Locale.text(buffNameKey(sector.buff)) : "";
		});
		return fits;
	}

	/** The wheel turns with balls on it: every sector glows. */
	playRotation(): void {
		for (const s of this.sectors) s.setState(ESectorStates.rotating);
	}

	/** The wheel stopped: the sectors the balls rest on win, the others dim. */
	playWin(winners: readonly number[]): void {
		this.sectors.forEach((s, i) => {
			s.setState(winners.includes(i) ? ESectorStates.win : ESectorStates.stop);
		});
	}

	/**
	 * Clears the run's marks and brings the wheel back to its nearest whole turn at the wheel's own speed, easing
	 * in and out; settles at once, leaving the wheel where it is, while the wheel is not shown.
	 */
	async tweenToZero(): Promise<void> {
		this.clearSectorsHighlight();
		for (const s of this.sectors) s.setState(ESectorStates.idle);
		for (const ball of this.balls) ball.reset();
		const f = this.rotation - Math.floor(this.rotation);
		const back = f < 0.5;
		const duration = (back ? f : 1 - f) / WHEEL_VEL;
		await Promisify.inNodeTween(this.node, duration, (alpha) => {
			const a = Math.min(1, alpha);
			const e = (3 - 2 * a) * a * a;
			this.rotation = back ? f * (1 - e) : f * (1 - e) + e;
		});
	}

	/** Back at rest: the sectors idle and nothing is lit. */
	playIdle(): void {
		for (const s of this.sectors) s.setState(ESectorStates.idle);
		this.rotation = 0;
		this.clearSectorsHighlight();
	}
}

registerComponent("WndCatWheel", WndCatWheel, { menu: "View/Cat/WndCatWheel" });
