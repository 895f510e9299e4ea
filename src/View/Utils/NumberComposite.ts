import { type PropSchema, prop, registerComponent } from "engine/core";
import { StringUtils } from "@/Utils/StringUtils";
import { LabelComposite } from "./LabelComposite";
import type { NumberModifier } from "./NumberModifier";

/** How a `NumberComposite` turns its number into text. */
export enum NumberCompositeFormats {
	/** Whole numbers as they are, others with one decimal. */
	default = 0,
	/** Groups of three digits; 0 for 0 or less. */
	decimal = 1,
	/** Scaled by thousands with K, M or B. */
	rouphDecimal = 2,
}

/** A composite label that shows a number in one of three formats, with an optional modifier, prefix and suffix. */
export class NumberComposite extends LabelComposite {
	static override props: PropSchema = {
		...LabelComposite.props,
		format: prop.enum(NumberCompositeFormats),
		modifier: prop.component("NumberModifier"),
		prefix: prop.value(""),
		suffix: prop.value(""),
	};

	format: NumberCompositeFormats = NumberCompositeFormats.default;
	modifier: NumberModifier | null = null;
	prefix = "";
	suffix = "";
	private _value: number | undefined = undefined;

	/** The last number written, before the modifier. */
	get value(): number | undefined {
		return this._value;
	}

	set value(v: number) {
		this._value = v;
		const text = NumberComposite.formatted(this.getFinalValue(v), this.format);
		this.string = this.prefix !== "" || this.suffix !== "" ? `${this.prefix}${text}${this.suffix}` : text;
	}

	/** The number that a write of `value` shows. */
	getFinalValue(value: number): number {
		return this.modifier ? this.modifier.modify(value) : value;
	}

	/** The text of a number in a format. */
	static formatted(n: number, format: NumberCompositeFormats): string {
		switch (format) {
			case NumberCompositeFormats.decimal:
				return StringUtils.formatDecimal(n);
			case NumberCompositeFormats.rouphDecimal:
				return StringUtils.formatRouphDecimal(n);
			default:
				// toFixed rounds the exact binary value to the nearest tenth, a tie away from zero.
				return Number.isInteger(n) ? String(n) : n.toFixed(1);
		}
	}
}

registerComponent("NumberComposite", NumberComposite, { menu: "ViewUtils/NumberComposite" });
