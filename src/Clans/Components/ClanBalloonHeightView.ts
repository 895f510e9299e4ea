import { Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { StringUtils } from "@/Utils/StringUtils";

/** The height units by their step: metres, then kilometres. */
const UNIT_KEYS = ["L_METERS_SHORT", "L_KILOMETERS_SHORT"] as const;

/** A race height with its unit. */
export class ClanBalloonHeightView extends Component {
	static override props: PropSchema = {
		valueLabel: prop.component(Label),
		rouphFrom: prop.value(0),
		maxUnitNames: prop.value(1),
	};

	valueLabel: Label | null = null;
	/** Heights from this one on are shown in the rough form. */
	rouphFrom = 0;
	maxUnitNames = 1;
	private _value = 0;

	get value(): number {
		return this._value;
	}

	/** The text and unit step of a height, with the decimal mark of the player's language. */
	static parts(height: number, rouphFrom: number, maxUnitNames: number): { text: string; index: number } {
		const sign = height < 0 ? "-" : "";
		const a = Math.abs(height);
		if (a < rouphFrom) return { text: `${sign}${Math.round(a)}`, index: 0 };
		const d = StringUtils.formatRouphDecimalData(a, true, maxUnitNames);
		return { text: `${sign}${d.svalue}`, index: d.index };
	}

	/** A height in metres, or from 1000 in kilometres, rounded down: "950 m", "1.5 km". */
	static formatHeight(height: number): string {
		const { text, index } = ClanBalloonHeightView.parts(height, 0, 1);
		return `${text} ${Locale.text(UNIT_KEYS[index] ?? UNIT_KEYS[0])}`;
	}

	setValue(height: number): void {
		this._value = height;
		const { text, index } = ClanBalloonHeightView.parts(height, this.rouphFrom, this.maxUnitNames);
		if (this.valueLabel) this.valueLabel.string = `${text} ${Locale.text(UNIT_KEYS[index] ?? UNIT_KEYS[0])}`;
	}
}

registerComponent("ClanBalloonHeightView", ClanBalloonHeightView, { menu: "Clan/BalloonHeightView" });
