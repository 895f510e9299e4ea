import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Promisify } from "@/View/Utils/Promisify";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { ELEMENTS_PROGRESS_MAX_STAGE } from "../IElementsState";
import { ElementsScalesAnimations } from "./ElementsScalesAnimations";

/** Beyond this share of the full swing the leading side's pile shows one stage more. */
const LEAD_SHARE = 0.3;
const FULL = 3;
const EPS = 0.000001;
/** Seconds of one sweep of the debug demo. */
const DEMO_SWEEP = 1.5;

/** The scales' value for a balance: 3 at balance 0 (side A fully ahead), −3 at balance 1. */
export function scalesValueOf(balance: number): number {
	return FULL * (1 - 2 * balance);
}

/** The coin piles' levels for a scales value and stage: the clearly leading side shows one level more. */
export function coinLevels(value: number, stage: number): { a: number; b: number } {
	const lead = Math.min(stage + 1, ELEMENTS_PROGRESS_MAX_STAGE);
	if (value > LEAD_SHARE * FULL + EPS) return { a: lead, b: stage };
	if (value < -(LEAD_SHARE * FULL + EPS)) return { a: stage, b: lead };
	return { a: stage, b: stage };
}

/** The contest's scales: the lever tilts toward the leading side, the coin piles grow with the stage. */
export class ElementsScales extends Component {
	static override props: PropSchema = {
		lever: prop.node(),
		scales: prop.list(prop.node()),
		maxDegree: prop.value(25),
		coinsA: prop.component(StatesViewBase),
		coinsB: prop.component(StatesViewBase),
		animations: prop.component(ElementsScalesAnimations),
	};

	lever: Node | null = null;
	/** The pans, kept level against the lever. */
	scales: (Node | null)[] = [];
	maxDegree = 25;
	coinsA: StatesViewBase | null = null;
	coinsB: StatesViewBase | null = null;
	animations: ElementsScalesAnimations | null = null;
	private _value = 0;
	private _stage = 0;

	/** From 3 (side A fully ahead) to −3 (side B fully ahead). */
	get scalesValue(): number {
		return this._value;
	}

	set scalesValue(v: number) {
		this._value = v;
		this.redraw();
	}

	get stage(): number {
		return this._stage;
	}

	set stage(s: number) {
		this._stage = s;
		this.redraw();
	}

	setProgress01(balance: number, stage?: number): void {
		this._value = scalesValueOf(balance);
		this._stage = stage ?? 0;
		this.redraw();
	}

	/** Development: at each stage in turn, sweeps the balance from side A fully ahead to side B fully ahead. */
	async debugDemo(): Promise<void> {
		for (let stage = 0; stage <= ELEMENTS_PROGRESS_MAX_STAGE; stage++) {
			await Promisify.inNodeTween(this.node, DEMO_SWEEP, (balance) => this.setProgress01(balance, stage));
		}
	}

	private redraw(): void {
		const angle = (this.maxDegree * this._value) / FULL;
		if (this.lever) this.lever.angle = angle;
		for (const pan of this.scales) if (pan) pan.angle = -angle;
		if (this.coinsA && this.coinsB) {
			const levels = coinLevels(this._value, this._stage);
			this.coinsA.state = levels.a;
			this.coinsB.state = levels.b;
		}
	}
}

registerComponent("ElementsScales", ElementsScales, { menu: "View/Elements/Scales" });
