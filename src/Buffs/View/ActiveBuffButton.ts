import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { IActiveBuff, IActiveBuffButton, IMiceStep } from "@/Slot/SlotBuffLinks";
import { Action } from "@/Utils/Action";
import { StringUtils } from "@/Utils/StringUtils";
import { UIActions } from "@/View/UIActions";
import { BuffOpeners } from "../BuffOpeners";
import { localizeBuff } from "../BuffTexts";

/** How long the appear and activate pulses run, in seconds. */
const PULSE = 0.35;

/** The side-bar button of one active buff: its name, a star for an upgraded grade, and the time it has left. */
export class ActiveBuffButton extends Component implements IActiveBuffButton {
	static override props: PropSchema = {
		nameLabel: prop.component(Label),
		timerLabel: prop.component(Label),
		star: prop.node(),
	};

	nameLabel: Label | null = null;
	timerLabel: Label | null = null;
	star: Node | null = null;
	buff: IActiveBuff | null = null;
	/** Fired once when the shown buff's time has run out. */
	readonly expired = new Action<void>();
	private ran = false;
	private pulse = 0;
	private peak = 1;
	private clock = 0;

	override onLoad(): void {
		this.node.on("click", this.onClick, this);
	}

	show(buff: IActiveBuff): void {
		this.ran = this.buff === buff && this.ran;
		this.buff = buff;
		if (this.nameLabel) this.nameLabel.string = localizeBuff(buff.buff).name;
		if (this.star) this.star.active = (buff.grade ?? 0) > 0;
		this.showTimer();
	}

	playAppear(): void {
		this.startPulse(1.5);
	}

	playActivate(): void {
		this.startPulse(1.25);
	}

	/** A mice step shows as a pulse of the buff that earned the points. */
	showMiceStep(_step: IMiceStep): Promise<void> {
		this.startPulse(1.2);
		return Promise.resolve();
	}

	override update(dt: number): void {
		if (this.pulse > 0) {
			this.pulse = Math.max(0, this.pulse - dt);
			this.node.scale = 1 + (this.peak - 1) * Math.sin((Math.PI * this.pulse) / PULSE);
		}
		this.clock += dt;
		if (this.clock >= 0.5) {
			this.clock = 0;
			this.showTimer();
		}
	}

	private startPulse(peak: number): void {
		this.peak = peak;
		this.pulse = PULSE;
	}

	private showTimer(): void {
		const left = this.buff?.expire?.left() ?? 0;
		if (this.timerLabel) this.timerLabel.string = StringUtils.toTime(Math.max(0, left));
		if (left > 0 || !this.buff?.expire || this.ran) return;
		this.ran = true;
		this.expired.event();
	}

	/** Opens the buff's info popup when a user action may run. */
	private onClick(): void {
		const buff = this.buff;
		if (!buff) return;
		UIActions.user(() => ErrorLog.guarded("ActiveBuffButton", () => BuffOpeners.buffInfo(buff)));
	}
}

registerComponent("ActiveBuffButton", ActiveBuffButton, { menu: "View/Cat/ActiveBuffButton" });
