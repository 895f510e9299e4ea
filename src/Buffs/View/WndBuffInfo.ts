import { Label, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import type { IActiveBuff } from "@/Slot/SlotBuffLinks";
import { Timestamp } from "@/Utils/Timestamp";
import { StatesView } from "@/View/Utils/StatesView";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import { WndInfoContent } from "@/WndSystem/WndInfoContent";
import { localizeBuff } from "../BuffTexts";
import { EMiceTracks, miceTrackOf } from "../MiceProgress";
import { CatMiceProgressView, type IMiceLadders } from "./CatMiceProgressView";
import { WndCatWheelIconContainer } from "./WndCatWheelIconContainer";

/** The controller as the popup reads it. */
export interface IBuffInfoSource extends IMiceLadders {
	readonly buffs?: { readonly miceToBuffs: Readonly<Record<string, number>> } | undefined;
}

/** The description's layouts: no ladder, or the ladder the buff feeds. */
export enum EBuffInfoDescription {
	Usual = 0,
	MiceGreen = 1,
	MiceGold = 2,
}

/**
 * The info popup of an active buff: its icon, its name, what it does, the mice it adds, its time left and both mice
 * ladders. It closes when the buff runs out and after a ladder claim, and is not closed while a claim runs.
 */
export class WndBuffInfo extends WndInfoContent {
	static override props: PropSchema = {
		title: prop.component(Label),
		descriptions: prop.component(Label),
		mice: prop.component(Label),
		timer: prop.component(TimerComponent),
		miceProgress: prop.component(CatMiceProgressView),
		descriptionState: prop.component(StatesView),
		iconContainer: prop.component(WndCatWheelIconContainer),
	};

	title: Label | null = null;
	descriptions: Label | null = null;
	/** The mice the buff adds to its ladder, as "+" and the count. */
	mice: Label | null = null;
	/** Counts down to the buff's end. */
	timer: TimerComponent | null = null;
	miceProgress: CatMiceProgressView | null = null;
	/** The description's layout, an `EBuffInfoDescription`. */
	descriptionState: StatesView | null = null;
	/** The buff's icon, with the grade star for an upgraded buff. */
	iconContainer: WndCatWheelIconContainer | null = null;
	private source: IBuffInfoSource | null = null;
	private inited = false;
	/** The buff shown, for the page's checks. */
	buff: IActiveBuff | null = null;

	override get busy(): boolean {
		return this.miceProgress?.isClaiming ?? false;
	}

	override get canBeClosedWithBackButton(): boolean {
		return !this.busy;
	}

	get miceToBuffs(): Readonly<Record<string, number>> | undefined {
		return this.source?.buffs?.miceToBuffs;
	}

	setBuffs(source: IBuffInfoSource): void {
		this.source = source;
		this.miceProgress?.claimFinished.off(this, this.clickClose);
		this.miceProgress?.set(source);
		this.miceProgress?.claimFinished.on(this, this.clickClose);
	}

	set(buff: IActiveBuff): void {
		if (!this.inited) {
			this.inited = true;
			this.timer?.bindOnExpire(this.clickClose, this);
		}
		this.buff = buff;
		const upgraded = (buff.grade ?? 0) > 0;
		const texts = localizeBuff(buff.buff);
		if (this.title) this.title.string = texts.name;
		if (this.descriptions) {
			this.descriptions.string = upgraded
				? Locale.coalesce(`L_BUFF_DESC_UP_${buff.buff}`, `L_BUFF_DESC_${buff.buff}`)
				: texts.description;
		}
		this.iconContainer?.setIcon(buff.buff, upgraded);
		const track = miceTrackOf(buff.buff);
		if (this.descriptionState) {
			this.descriptionState.state =
				track === EMiceTracks.green
					? EBuffInfoDescription.MiceGreen
					: track === EMiceTracks.gold
						? EBuffInfoDescription.MiceGold
						: EBuffInfoDescription.Usual;
		}
		const count = this.miceToBuffs?.[buff.buff];
		if (this.mice) this.mice.string = count && track ? `+${count}` : "";
		if (this.timer) this.timer.timestamp = buff.expire ?? Timestamp.expired;
	}

	override onClosing(): void {
		this.miceProgress?.claimFinished.off(this, this.clickClose);
		this.miceProgress?.clear();
		this.source = null;
	}
}

registerComponent("WndBuffInfo", WndBuffInfo, { menu: "Windows/Cat/WndBuffInfo" });
