import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { Action } from "@/Utils/Action";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";

/** A number stepper: minus and plus buttons move a whole number within its bounds. */
export class SpinnerView extends Component {
	static override props: PropSchema = {
		valueLabel: prop.component(Label),
		minusState: prop.component(StatesViewBase),
		plusState: prop.component(StatesViewBase),
	};

	valueLabel: Label | null = null;
	/** On while the minus button can step. */
	minusState: StatesViewBase | null = null;
	/** On while the plus button can step. */
	plusState: StatesViewBase | null = null;
	/** Fired with the new value after a step by the player. */
	readonly changed = new Action<number>();
	private _value = 0;
	private max = 0;
	private min = 0;

	get value(): number {
		return this._value;
	}

	/** Stores the value and bounds and shows them; fires nothing. */
	set(value: number, max: number, min = 0): void {
		this._value = value;
		this.max = max;
		this.min = min;
		this.refresh();
	}

	clickPlus(): void {
		if (this._value >= this.max) return;
		this.step(1);
	}

	clickMinus(): void {
		if (this._value <= this.min) return;
		this.step(-1);
	}

	private step(by: number): void {
		this._value += by;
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
