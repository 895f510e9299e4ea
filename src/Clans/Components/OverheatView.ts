import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { OverheatCalc } from "../Buildings/OverheatCalc";

/** The needle's angle at each threshold, in ascending order of the thresholds; further thresholds take the last. */
const NEEDLE_ANGLES: readonly number[] = [0, -180, -270];
/** How stiffly the needle follows its target (per second). */
const NEEDLE_STIFFNESS = 10;
/** How often the gauge redraws while the heat cools down. */
const COOL_REDRAW_SEC = 0.5;

function angleAt(i: number): number {
	return NEEDLE_ANGLES[Math.min(i, NEEDLE_ANGLES.length - 1)] ?? 0;
}

/**
 * The needle's angle for a heat, given the ascending thresholds: it stands at the first mark up to the first
 * threshold, moves linearly from mark to mark between thresholds, and stays at the last above the last threshold.
 */
export function needleAngle(heat: number, thresholds: readonly number[]): number {
	if (thresholds.length === 0) return 0;
	const found = thresholds.findIndex((t) => t > heat);
	const hi = found < 0 ? thresholds.length - 1 : found;
	const lo = Math.max(0, hi - 1);
	if (lo === hi) return angleAt(lo);
	const top = thresholds[thresholds.length - 1] ?? 0;
	const share = (Math.min(heat, top) - (thresholds[lo] ?? 0)) / ((thresholds[hi] ?? 0) - (thresholds[lo] ?? 0));
	return angleAt(lo) + (angleAt(hi) - angleAt(lo)) * Math.max(0, share);
}

/**
 * The overheat gauge of the Gas and the Workshop: the needle at the building's heat, moving smoothly, the factor of
 * one use, and the hot look at the last threshold. While the heat cools down it redraws, until the heat is gone.
 */
export class OverheatView extends Component {
	static override props: PropSchema = { needle: prop.node(), factor: prop.component(Label), hotState: prop.node() };

	needle: Node | null = null;
	factor: Label | null = null;
	/** Shown while the heat stands at or above the last threshold. */
	hotState: Node | null = null;

	private calc: OverheatCalc | undefined;
	private angle = 0;
	private target = 0;

	/** The needle's target angle. */
	get targetAngle(): number {
		return this.target;
	}

	set(calc: OverheatCalc | undefined): void {
		this.calc = calc;
		this.updateView();
	}

	/** Redraws from the calculator; redraws again every half second while its overheat event runs. */
	updateView(): void {
		this.unschedule(this.redraw);
		const calc = this.calc;
		const heat = calc?.curHeat ?? 0;
		this.target = needleAngle(heat, calc?.tresholdHeats ?? []);
		if (this.factor) this.factor.string = `x${(calc?.getValue(1).factor ?? 1).toFixed(1)}`;
		if (this.hotState) this.hotState.active = calc?.isOverheatValue(heat) === true;
		if (calc?.event && !calc.event.expire.expired()) this.scheduleOnce(this.redraw, COOL_REDRAW_SEC);
	}

	override update(dt: number): void {
		this.angle += (this.target - this.angle) * (1 - Math.exp(-NEEDLE_STIFFNESS * dt));
		if (this.needle) this.needle.angle = this.angle;
	}

	private readonly redraw = (): void => this.updateView();
}

registerComponent("OverheatView", OverheatView, { menu: "Clan/OverheatView" });
