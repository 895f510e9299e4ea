import { Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { Action } from "@/Utils/Action";
import { StringUtils } from "@/Utils/StringUtils";
import type { Timestamp } from "@/Utils/Timestamp";
import { Promisify } from "@/View/Utils/Promisify";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import { WndInfoContent } from "@/WndSystem/WndInfoContent";

/** Seconds before a pet already at rest lets the action go on by itself. */
const PASSED_CLOSE = 0.5;
/** Seconds before the warning takes an answer: a tap that lands sooner is lost. */
const ANSWER_DELAY = 0.6;

/** What the warning reads of the clan: the pet's phase end, whether the player may send it to rest, the role. */
export interface ChameleonWarnClan {
	readonly chameleon: { readonly left: Timestamp; readonly canActivate: boolean };
	readonly meOrNull: { readonly role?: string } | null;
}

/**
 * Asks before an action taken while the clan pet hunts: the height the action brings (when it brings one) and the
 * time left of the pet's hunt. Yes goes on only for a role that may send the pet to rest (else the role warning
 * explains why), no cancels, and the hunt running out goes on. The back key only hides the role warning.
 */
export class WndChameleonUpWarn extends WndInfoContent {
	static override props: PropSchema = {
		upState: prop.node(),
		upValue: prop.component(Label),
		timer: prop.component(TimerComponent),
		timerLabel: prop.component(Label),
		roleWarn: prop.node(),
		roleWarnText: prop.component(Label),
	};

	/** On when a value is given. */
	upState: Node | null = null;
	upValue: Label | null = null;
	/** Counts to the pet's phase end. */
	timer: TimerComponent | null = null;
	timerLabel: Label | null = null;
	roleWarn: Node | null = null;
	roleWarnText: Label | null = null;
	private clan: ChameleonWarnClan | null = null;
	private answer: ((yes: boolean) => void) | null = null;

	override get canBeClosedWithBackButton(): boolean {
		return false;
	}

	/** Hides the role warning; the key is always taken. */
	override onBackButton(): boolean {
		if (this.roleWarn) this.roleWarn.active = false;
		return true;
	}

	/** Fired once with the answer as the warning closes. */
	readonly resulted = new Action<boolean>();
	private value: number | undefined;

	/**
	 * Sets the warning up for the clan's pet, with the height `value` when given; resolves with the answer, which
	 * the warning gives once its hosting window has opened.
	 */
	show(clan: ChameleonWarnClan, value?: number): Promise<boolean> {
		this.clan = clan;
		this.value = value;
		return new Promise((resolve) => this.resulted.once(this, resolve));
	}

	override onOpening(): void {
		void this.ask();
	}

	private async ask(): Promise<void> {
		const clan = this.clan;
		if (!clan) return;
		if (this.roleWarn) this.roleWarn.active = false;
		const left = clan.chameleon.left;
		let yes = true;
		if (left.expired()) {
			await Promisify.inNodeDelay(this.node, PASSED_CLOSE);
		} else {
			const value = this.value;
			if (this.upState) this.upState.active = value !== undefined;
			if (this.upValue && value !== undefined) this.upValue.string = StringUtils.formatRouphDecimal(value);
			this.timer?.bindOnExpire(this.onTimerExpired, this);
			this.timer?.node.on(TimerComponent.EVENT_UPDATED, this.showTimeLeft, this);
			if (this.timer) this.timer.timestamp = left;
			this.showTimeLeft();
			await Promisify.inNodeDelay(this.node, ANSWER_DELAY);
			yes = await new Promise<boolean>((resolve) => {
				this.answer = resolve;
			});
			this.answer = null;
			this.timer?.unbindOnExpire(this.onTimerExpired, this);
			this.timer?.node.off(TimerComponent.EVENT_UPDATED, this.showTimeLeft, this);
		}
		this.closeRequested.event();
		this.resulted.event(yes);
	}

	clickYes(): void {
		if (!this.answer) return;
		if (this.clan?.chameleon.canActivate) {
			this.answer(true);
			return;
		}
		const role = this.clan?.meOrNull?.role;
		if (role === undefined) return;
		if (this.roleWarnText)
			this.roleWarnText.string = Locale.format("L_CLAN_ROLE_WARN_PETDEACTIVATE", Locale.text(`L_CLAN_ROLE_${role}`));
		if (this.roleWarn) this.roleWarn.active = true;
	}

	clickNo(): void {
		this.answer?.(false);
	}

	private onTimerExpired(): void {
		this.answer?.(true);
	}

	private showTimeLeft(): void {
		const left = this.clan?.chameleon.left;
		if (this.timerLabel && left) this.timerLabel.string = StringUtils.toTime(Math.max(0, left.left()));
	}
}

registerComponent("WndChameleonUpWarn", WndChameleonUpWarn, { menu: "Windows/Clan/ChameleonUpWarn" });
