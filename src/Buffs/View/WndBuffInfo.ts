import { Label, type PropSchema, prop, registerComponent } from "engine/core";
import type { IActiveBuff } from "@/Slot/SlotBuffLinks";
import { Timestamp } from "@/Utils/Timestamp";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import { WndInfoContent } from "@/Windows/WndInfoContent";
import { localizeBuff } from "../BuffTexts";
import { miceTrackOf } from "../MiceProgress";
import { CatMiceProgressView, type IMiceLadders } from "./CatMiceProgressView";

/** The controller as the popup reads it. */
export interface IBuffInfoSource extends IMiceLadders {
	readonly buffs?: { readonly miceToBuffs: Readonly<Record<string, number>> } | undefined;
}

/**
 * The info popup of an active buff: its name, what it does, the mice it adds, its time left and both mice
 * ladders. It closes when the buff runs out and after a ladder claim, and is not closed while a claim runs.
 */
export class WndBuffInfo extends WndInfoContent {
	static override props: PropSchema = {
		title: prop.component(Label),
		descriptions: prop.component(Label),
		mice: prop.component(Label),
		timer: prop.component(TimerComponent),
		miceProgress: prop.component(CatMiceProgressView),
	};

	title: Label | null = null;
	descriptions: Label | null = null;
	/** The mice the buff adds to its ladder, as "+" and the count. */
	mice: Label | null = null;
	/** Counts down to the buff's end. */
	timer: TimerComponent | null = null;
	miceProgress: CatMiceProgressView | null = null;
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
		const texts = localizeBuff(buff.buff);
		if (this.title) this.title.string = texts.name;
		if (this.descriptions) this.descriptions.string = texts.description;
		const count = this.miceToBuffs?.[buff.buff];
		if (this.mice) this.mice.string = count && miceTrackOf(buff.buff) ? `+${count}` : "";
		if (this.timer) this.timer.timestamp = buff.expire ?? Timestamp.expired;
	}

	override onClosing(): void {
		this.miceProgress?.claimFinished.off(this, this.clickClose);
		this.miceProgress?.clear();
		this.source = null;
	}
}

registerComponent("WndBuffInfo", WndBuffInfo, { menu: "Windows/Cat/WndBuffInfo" });
