/*
 * Holds a number that clicks move by one between two bounds, and keeps a label and the looks of
 * both buttons in step with it. Setting the value and clicking both end in the same redraw, but
 * only a click that changed the number signals it.
 */
import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { Action } from "@/Utils/Action";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";

/** A number stepper with minus and plus buttons inside bounds. */
export class SpinnerView extends Component {
	static override props: PropSchema = {
		valueLabel: prop.component(Label),
		minusState: prop.component(StatesViewBase),
		plusState: prop.component(StatesViewBase),
	};

	valueLabel: Label | null = null;
	/** The enabled look of the minus button. */
	minusState: StatesViewBase | null = null;
	plusState: StatesViewBase | null = null;
	/** Fired with the new value after a click changed it. */
	readonly changed = new Action<number>();
	private _value = 0;
	private min = 0;
	private max = 0;

	get value(): number {
		return this._value;
	}

	/**
	 * Takes the value as given, without clamping, and fires nothing. After `set(2, 3, 1)` one plus
	 * reaches 3 and a second is ignored.
	 */
	set(value: number, max: number, min = 0): void {
		this._value = value;
		this.max = max;
		this.min = min;
		this.refresh();
	}

	clickPlus(): void {
		if (this._value >= this.max) return;
		this._value++;
		this.refresh();
		// Comes after the redraw, so listeners find the label and buttons already showing the new
		// value.
		this.changed.event(this._value);
	}

	clickMinus(): void {
		if (this._value <= this.min) return;
		this._value--;
		this.refresh();
		this.changed.event(this._value);
	}

	private refresh(): void {
		if (this.valueLabel) this.valueLabel.string = String(this._value);
		if (this.minusState) this.minusState.asBool = this._value > this.min;
		if (this.plusState) this.plusState.asBool = this._value < this.max;
	}
}

registerComponent("SpinnerView", SpinnerView, { menu: "ViewUtils/SpinnerView" });
